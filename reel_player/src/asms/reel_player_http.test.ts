/*
 * Tests `getDataFromUrl` against a fake `fetch`: a good answer comes back as text, and a bad
 * status, malformed bytes, a lost connection or an overrun limit come back as `undefined`. Each
 * test gets a new `FakeFetch`, and the timer tests check that the read's own timeout is gone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch } from '../testing/fake_fetch';
import { getDataFromUrl, readTimeoutMs } from './reel_player_http';

const url = 'https://cdn.test/a/master.m3u8';
let http: FakeFetch;

beforeEach(() => {
  http = new FakeFetch().install();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getDataFromUrl', () => {
  it('answers the body and sends the given headers', async () => {
    http.answer(url, '#EXTM3U\nدری');
    await expect(getDataFromUrl(url, { 'x-token': 'abc' })).resolves.toBe('#EXTM3U\nدری');
    expect(http.requests).toEqual([{ url, headers: { 'x-token': 'abc' } }]);
  });

  // The last row arranges nothing, so the address has no answer. In the UTF-8 row 0x23 is a valid
  // "#", but 0xff can occur nowhere in UTF-8, so the strict decoder throws.
  it.each([
    ['a not-found page', () => http.answer(url, '<html>Not found</html>', 404)],
    ['a server error', () => http.answer(url, '#EXTM3U', 503)],
    ['malformed UTF-8', () => http.answer(url, new Uint8Array([0x23, 0xff, 0xfe]))],
    ['a connection failure', () => {}],
  ])('answers nothing for %s', async (_, arrange) => {
    arrange();
    await expect(getDataFromUrl(url)).resolves.toBeUndefined();
  });

  it.each([
    ['a connection that does not answer', () => http.stall(url)],
    ['a body that stalls after its headers', () => http.stallBody(url, '#EXTM3U\n')],
  ])('gives up on %s when the limit is over', async (_, arrange) => {
    // The clock is faked before the call because the read takes its timer when it starts.
    vi.useFakeTimers();
    arrange();
    let settled = false;
    const result = getDataFromUrl(url).finally(() => (settled = true));
    // 4999 ms is still within the limit; one more reaches 5000 and aborts.
    await vi.advanceTimersByTimeAsync(readTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind after an answer', async () => {
    vi.useFakeTimers();
    http.answer(url, 'x');
    await getDataFromUrl(url);
    // Without the `clearTimeout` in the read's `finally`, its 5000 ms timer would still be pending
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
