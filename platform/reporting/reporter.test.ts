import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reporter } from './reporter';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reporter', () => {
  it('keeps opaque tokens in an error message out of the posted report and the console', async () => {
    const posted: string[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      posted.push(init.body as string);
      return Promise.resolve(new Response(null, { status: 204 }));
    });
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    reporter.initialize({
      collectorUrl: 'http://collector/reports',
      appId: 'app-1',
      timeoutMs: 10_000,
    });

    await reporter.recordError(
      new Error('refresh failed: {"access_token":"opaque-a1","refresh_token":"opaque-r1"}'),
      false,
    );
    await reporter.logEvent('sign_in', { from: '/auth/callback?code=opaque-c1&state=s' });

    expect(posted).toHaveLength(2);
    for (const line of [...posted, ...printed]) {
      expect(line).not.toMatch(/opaque-[arc]1/);
    }
    const crash = JSON.parse(posted[0]!) as { message: string; fatal: boolean };
    expect(crash).toMatchObject({
      message: 'Error: refresh failed: {"access_token":"[redacted]","refresh_token":"[redacted]"}',
      fatal: false,
    });
  });

  it('prints diagnostics redacted', () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    reporter.print('AuthInterceptor Error: Bearer opaque-b1 refused');
    expect(printed).toEqual(['AuthInterceptor Error: Bearer [redacted] refused']);
  });
});

describe('the reporter with a collector that takes a post and never answers', () => {
  let signals: AbortSignal[];
  let printed: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    signals = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise<Response>(() => undefined);
    });
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    reporter.initialize({
      collectorUrl: 'http://collector/v1/reports',
      appId: 'a',
      timeoutMs: 10_000,
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an analytics event', () => reporter.logEvent('app_open')],
    ['a crash report', () => reporter.recordError(new Error('boom'), false)],
  ])('gives up on %s at its deadline, aborts the post and raises nothing', async (_, send) => {
    let done = false;
    void send().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    expect(printed).toContain(
      'report not delivered: RequestTimeoutError: No answer within 10000 ms',
    );
  });
});
