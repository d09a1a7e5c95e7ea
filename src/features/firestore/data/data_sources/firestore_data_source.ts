import type { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import type { JsonObject } from '@/core/utils/json_reader';

export class FirestoreDataSource {
  constructor(private readonly store: CloudDocumentStore) {}

  /** The three reads joined into one object: "mobile", "api" (the collection "API"), "maintenance". */
  async getFirestoreData(): Promise<JsonObject> {
    const [mobile, api, maintenance] = await Promise.all([
      this.store.getCollection('mobile'),
      this.store.getCollection('API'),
      this.store.getDocument('maintenance', 'app'),
    ]);
    const byId = (docs: typeof mobile) =>
      Object.fromEntries(docs.map((doc) => [doc.id, doc.data ?? {}]));
    // absent means not under maintenance; a flag of another kind is left for the reader to refuse
    const flag = maintenance.data?.mobile ?? false;
    return { mobile: byId(mobile), api: byId(api), maintenance: { mobile: flag } };
  }
}
