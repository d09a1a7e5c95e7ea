/*
 * Checks the overall deadline of the combined read against a store that pages without end. Each
 * page arrives within its own deadline, so nothing but the overall deadline can stop the read.
 * Fake timers drive both the page delays and the deadlines, so no real time passes.
 */
import { CloudDocumentStore } from 'platform/cloud/cloud_document_store';
import { RequestTimeoutError } from 'platform/network/request_with_timeout';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/core/constants/app_settings';
import { FirestoreDataSource } from './firestore_data_source';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'p',
  storageBucket: 'b',
};

/** A store whose every page comes just inside its own deadline and names a next one. */
function slowlyPagingStore() {
  const asked: string[] = [];
  const signals: AbortSignal[] = [];
  // One second short of the store's own limit for a request, so no single page times out by
  // itself.
  const pageMs = requestTimeouts.cloudStoreMs - 1000;
  const fetchImpl = (input: string | URL, init?: RequestInit) => {
    const url = String(input);
    // The maintenance document answers at once and is not recorded, so the list of asked addresses
    // holds collection pages alone.
    if (url.includes('/maintenance/app')) {
      return Promise.resolve(new Response(JSON.stringify({ name: 'maintenance/app', fields: {} })));
    }
    asked.push(url);
    if (init?.signal) signals.push(init.signal);
    const page = asked.length;
    return new Promise<Response>((resolve) =>
      setTimeout(
        () => resolve(new Response(JSON.stringify({ documents: [], nextPageToken: `t${page}` }))),
        pageMs,
      ),
    );
  };
  const store = new CloudDocumentStore(
    'http://store/v1',
    options,
    requestTimeouts.cloudStoreMs,
    fetchImpl as typeof fetch,
  );
  return { store, asked, signals };
}

afterEach(() => vi.useRealTimers());

describe('FirestoreDataSource', () => {
  it('fails a read that pages past its overall deadline and asks for no page after it', async () => {
    vi.useFakeTimers();
    const { store, asked, signals } = slowlyPagingStore();
    // The rejection is turned into a value before the clock moves; otherwise it would happen
    // during the advance with no handler attached.
    const read = new FirestoreDataSource(store).getFirestoreData().catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(requestTimeouts.remoteConfigMs);

    expect(await read).toBeInstanceOf(RequestTimeoutError);
    const askedAtDeadline = asked.length;
    expect(signals.every((signal) => signal.aborted)).toBe(true);
    // Long enough for several more pages, so paging that went on after the deadline would show up
    // as a longer list.
    await vi.advanceTimersByTimeAsync(10 * requestTimeouts.cloudStoreMs);
    expect(asked.length).toBe(askedAtDeadline);
  });
});
