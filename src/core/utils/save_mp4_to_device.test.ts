/*
 * Checks that reading the intro video gives up at its deadline when the request never settles. A
 * stubbed fetch and fake timers stand in for the stalled server and the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from 'platform/network/request_with_timeout';
import { requestTimeouts } from '../constants/app_settings';
import { readIntroVideoAsset } from './save_mp4_to_device';

describe('the intro video read', () => {
  let signal: AbortSignal | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    // the app's own origin takes the request and never answers
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      // Keeps the signal handed to fetch, so the test can see whether the request was aborted.
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fails at its deadline instead of holding the start, and aborts the read', async () => {
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler.
    const failed = expect(readIntroVideoAsset()).rejects.toBeInstanceOf(RequestTimeoutError);
    await vi.advanceTimersByTimeAsync(requestTimeouts.appAssetMs);
    await failed;
    expect(signal?.aborted).toBe(true);
  });
});
