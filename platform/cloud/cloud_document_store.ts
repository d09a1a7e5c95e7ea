import { requestWithTimeout } from '../network/request_with_timeout';
import { fromTypedFields, type PlainValue, type TypedValue } from './typed_values';

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields as plain JSON; absent when the document does not exist. */
  readonly data?: { [key: string]: PlainValue };
}

interface RestDocument {
  name: string;
  fields?: Record<string, TypedValue>;
}

interface RestList {
  documents?: RestDocument[];
  nextPageToken?: string;
}

export class CloudStoreException extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'CloudStoreException';
  }
}

/** A collection whose pages never end: its next-page token repeats, or its pages run past the bound. */
export class CloudStorePagingError extends Error {
  override readonly name = 'CloudStorePagingError';
}

/** More pages than any collection the app reads can fill; past it, the store is looping. */
export const maxCollectionPages = 50;

/** Ends a read early: its page in flight is aborted and no further page is asked for. */
export interface ReadOptions {
  readonly signal?: AbortSignal | undefined;
}

/**
 * Reads documents over the store's public REST interface; each page read has a deadline, and a
 * collection's read a bounded number of pages.
 */
export class CloudDocumentStore {
  constructor(
    private readonly baseUrl: string,
    private readonly options: CloudOptions,
    private readonly timeoutMs: number,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getCollection(collection: string, options: ReadOptions = {}): Promise<DocumentSnapshot[]> {
    const documents: DocumentSnapshot[] = [];
    const seenTokens = new Set<string>();
    let pageToken: string | undefined;
    for (let pages = 0; pages < maxCollectionPages; pages++) {
      options.signal?.throwIfAborted();
      const query: Record<string, string> = pageToken ? { pageToken } : {};
      const page = await this.request<RestList>([collection], query, options);
      for (const doc of page?.documents ?? []) documents.push(snapshotOf(doc));
      pageToken = page?.nextPageToken;
      if (!pageToken) return documents;
      if (seenTokens.has(pageToken)) {
        throw new CloudStorePagingError(`${collection}: the next-page token repeats`);
      }
      seenTokens.add(pageToken);
    }
    throw new CloudStorePagingError(`${collection}: more than ${maxCollectionPages} pages`);
  }

  async getDocument(
    collection: string,
    id: string,
    options: ReadOptions = {},
  ): Promise<DocumentSnapshot> {
    const doc = await this.request<RestDocument>(
      [collection, id],
      {},
      {
        ...options,
        missingIsEmpty: true,
      },
    );
    return doc ? snapshotOf(doc) : { id, exists: false };
  }

  private async request<T>(
    segments: string[],
    query: Record<string, string>,
    { missingIsEmpty = false, signal: outer }: ReadOptions & { missingIsEmpty?: boolean } = {},
  ): Promise<T | null> {
    // names are path segments each, so a name can never reach another path
    const path = segments.map(encodeURIComponent).join('/');
    const url = new URL(
      `${this.baseUrl}/projects/${encodeURIComponent(this.options.projectId)}/databases/(default)/documents/${path}`,
    );
    url.searchParams.set('key', this.options.apiKey);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    return requestWithTimeout(this.timeoutMs, async (deadline) => {
      const response = await this.fetchImpl(url, {
        headers: { Accept: 'application/json' },
        signal: outer ? AbortSignal.any([deadline, outer]) : deadline,
      });
      if (response.status === 404 && missingIsEmpty) return null;
      if (!response.ok) {
        throw new CloudStoreException(
          response.status,
          `Document store answered ${response.status} for ${path}`,
        );
      }
      return (await response.json()) as T;
    });
  }
}

function snapshotOf(doc: RestDocument): DocumentSnapshot {
  const id = decodeURIComponent(doc.name.slice(doc.name.lastIndexOf('/') + 1));
  return { id, exists: true, data: fromTypedFields(doc.fields ?? {}) };
}
