import { requestWithTimeout } from 'platform/network/request_with_timeout';
import type { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import { requestTimeouts } from '@/core/constants/app_settings';
import type { JsonObject } from '@/core/utils/json_reader';

export class FirestoreDataSource {
  constructor(
    private readonly store: CloudDocumentStore,
    // each page has its own deadline, but a store that pages slowly must not hold the start
    private readonly deadlineMs: number = requestTimeouts.remoteConfigMs,
  ) {}

  /**
   * The three reads joined into one object: "mobile", "api" (the collection "API"), "maintenance".
   * Past the deadline the whole read fails, and the reads still running are given up.
   */
  getFirestoreData(): Promise<JsonObject> {
    return requestWithTimeout(this.deadlineMs, async (signal) => {
      const [mobile, api, maintenance] = await Promise.all([
        this.store.getCollection('mobile', { signal }),
        this.store.getCollection('API', { signal }),
        this.store.getDocument('maintenance', 'app', { signal }),
      ]);
      const byId = (docs: typeof mobile) =>
        Object.fromEntries(docs.map((doc) => [doc.id, doc.data ?? {}]));
      // absent means not under maintenance; a flag of another kind is left for the reader to refuse
      const flag = maintenance.data?.mobile ?? false;
      return { mobile: byId(mobile), api: byId(api), maintenance: { mobile: flag } };
    });
  }
}
