/*
 * Checks how a server's Date header becomes the current time, and that a missing or unreadable
 * header, a failed request and a silent server each end in a rejection. Requests and, where the
 * result depends on it, the device clock are passed in, so no network is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../network/request_with_timeout';
import { NetworkTime, type TimeRequest } from './network_time';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const answering =
  (headers: Record<string, string>): TimeRequest =>
  () =>
    Promise.resolve(new Response(null, { status: 404, headers }));

describe('network time', () => {
  it('reads the Date header of any answer, a 404 included, and adds half the round trip', async () => {
    let device = 1000;
    const request: TimeRequest = async () => {
      // The device clock moves from 1000 to 1300 while the request runs, a round trip of 300 ms.
      device += 300;
      return answering({ date: 'Sat, 26 Dec 2026 22:00:00 GMT' })('', new AbortController().signal);
    };
    const time = await new NetworkTime(5000, request, () => device).now('https://api/');
    // Half the round trip, 150 ms, plus 500 ms for the header's dropped fraction of a second gives
    // .650.
    expect(time.toISOString()).toBe('2026-12-26T22:00:00.650Z');
  });

  it.each([
    ['no Date header', answering({})],
    ['an unreadable Date header', answering({ date: 'yesterday' })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_, request) => {
    await expect(new NetworkTime(5000, request).now('https://api/')).rejects.toThrow();
  });

  it('gives up and aborts a request that does not answer in time', async () => {
    let signal: AbortSignal | undefined;
    const request: TimeRequest = (_, given) => {
      signal = given;
      // Never settles, so only the deadline can end the wait.
      return new Promise(() => undefined);
    };
    const result = new NetworkTime(5000, request).now('https://api/');
    const failed = expect(result).rejects.toBeInstanceOf(RequestTimeoutError);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    expect(signal?.aborted).toBe(true);
  });
});
