/*
 * Checks the document store client against a fake fetch, and the typed value conversion on its
 * own. Most store tests build canned routes, read through the client and compare both the plain
 * result and the addresses asked for. The time-out and paging tests supply their own fetch,
 * because they need an answer that hangs or a token that depends on the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../network/request_with_timeout';
import {
  CloudDocumentStore,
  CloudStoreException,
  CloudStorePagingError,
  maxCollectionPages,
} from './cloud_document_store';
import { fromTypedValue, toTypedFields, type PlainValue } from './typed_values';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'p',
  storageBucket: 'b',
};

function storeAnswering(routes: Record<string, unknown>) {
  const asked: string[] = [];
  const fetchImpl = (input: string | URL) => {
    const url = new URL(input);
    asked.push(url.pathname + url.search);
    // Later pages are looked up under the path plus "#" and the token, so the second page of
    // mobile is keyed "/mobile#t2". A route that is not listed answers 404.
    const body =
      routes[
        url.pathname +
          (url.searchParams.get('pageToken') ? `#${url.searchParams.get('pageToken')}` : '')
      ];
    return Promise.resolve(
      body === undefined ? new Response('{}', { status: 404 }) : new Response(JSON.stringify(body)),
    );
  };
  return {
    store: new CloudDocumentStore('http://store/v1', options, 5000, fetchImpl as typeof fetch),
    asked,
  };
}

const base = '/v1/projects/p/databases/(default)/documents';

describe('CloudDocumentStore', () => {
  it('reads every page of a collection as plain documents', async () => {
    const { store, asked } = storeAnswering({
      [`${base}/mobile`]: {
        documents: [{ name: `${base}/mobile/update`, fields: toTypedFields({ version: '1.0.0' }) }],
        nextPageToken: 't2',
      },
      [`${base}/mobile#t2`]: {
        documents: [
          { name: `${base}/mobile/links`, fields: toTypedFields({ share_link: 'https://w/' }) },
        ],
      },
    });
    expect(await store.getCollection('mobile')).toEqual([
      { id: 'update', exists: true, data: { version: '1.0.0' } },
      { id: 'links', exists: true, data: { share_link: 'https://w/' } },
    ]);
    expect(asked[0]).toContain('key=k');
  });

  it('answers a missing document as not existing, and other failures as errors', async () => {
    const { store } = storeAnswering({});
    // The id comes from the request here, since a 404 carries no document to read it from.
    await expect(store.getDocument('maintenance', 'app')).resolves.toEqual({
      id: 'app',
      exists: false,
    });
    await expect(store.getCollection('API')).rejects.toBeInstanceOf(CloudStoreException);
  });

  // The second row sends its headers at once but leaves the body open, so it passes only if the
  // deadline also covers reading the body.
  it.each([
    ['never answers', () => new Promise<Response>(() => undefined)],
    [
      'answers but never ends its body',
      () => Promise.resolve(new Response(new ReadableStream({ start: () => undefined }))),
    ],
  ])('gives up on a store that %s, and aborts the read', async (_, answer) => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const fetchImpl = (_input: URL, init?: RequestInit) => {
        signals.push(init!.signal!);
        return answer();
      };
      const store = new CloudDocumentStore(
        'http://store/v1',
        options,
        5000,
        fetchImpl as typeof fetch,
      );
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failed = expect(store.getCollection('mobile')).rejects.toBeInstanceOf(
        RequestTimeoutError,
      );
      await vi.advanceTimersByTimeAsync(5000);
      await failed;
      // A single aborted signal also shows that the read was not tried again after the deadline.
      expect(signals.map((s) => s.aborted)).toEqual([true]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The first row sends t1 twice and is caught by the repeated token after two requests. The
  // second sends x, xx, xxx and so on, never repeating, so only the page bound ends it.
  it.each<[string, (token: string | null) => string]>([
    ['hands back the token it was sent', (token) => token ?? 't1'],
    ['names a new page every time', (token) => `${token ?? ''}x`],
  ])('fails, within a bound, the read of a collection whose store %s', async (_, next) => {
    const asked: (string | null)[] = [];
    const fetchImpl = (input: URL) => {
      const token = input.searchParams.get('pageToken');
      asked.push(token);
      return Promise.resolve(
        new Response(JSON.stringify({ documents: [], nextPageToken: next(token) })),
      );
    };
    const store = new CloudDocumentStore(
      'http://store/v1',
      options,
      5000,
      fetchImpl as typeof fetch,
    );
    await expect(store.getCollection('mobile')).rejects.toBeInstanceOf(CloudStorePagingError);
    expect(asked.length).toBeLessThanOrEqual(maxCollectionPages);
  });

  it('keeps a name inside its own path segment', async () => {
    const { store, asked } = storeAnswering({});
    await store.getDocument('maintenance', '../../secrets');
    // The slashes are encoded as %2F, so the dots stay inside one segment and URL parsing cannot
    // climb out of the collection.
    expect(asked[0]).toContain('/maintenance/..%2F..%2Fsecrets?');
  });
});

describe('typed values', () => {
  it('round-trips nested plain values', () => {
    // Mixes whole and fractional numbers, since they travel as different kinds and must both come
    // back as numbers.
    const value: PlainValue = { a: [1, 2.5, 'x', true, null], b: { c: { d: 'e' } }, n: -3 };
    expect(fromTypedValue({ mapValue: { fields: toTypedFields(value) } })).toEqual(value);
  });

  it('reads integers sent as text, and refuses a kind it does not know', () => {
    expect(fromTypedValue({ integerValue: '42' })).toBe(42);
    expect(() => fromTypedValue({ oddValue: 1 } as never)).toThrow('Unknown value kind: oddValue');
  });
});
