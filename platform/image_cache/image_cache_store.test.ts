/*
 * Runs the image cache, its download pool and the size calculation against an in-memory backend,
 * with a fetcher, resizer and clock supplied by each test. The harness records what was fetched
 * and resized, so a cache hit shows as a call that did not happen. Entry ages follow the harness
 * clock, while the delayed index write and the download timeout follow timers, which some tests
 * fake. The two kinds of time move independently: advancing one leaves the other where it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadPool } from './download_pool';
import type { ImageCacheBackend } from './image_cache_backend';
import { ImageCacheStore, ImageDownloadError, type ImageCacheSettings } from './image_cache_store';
import { fitInside, ImageDecodeError } from './image_resizer';

class MapBackend implements ImageCacheBackend {
  readonly blobs = new Map<string, Blob>();
  indexWrites = 0;
  read(key: string) {
    return Promise.resolve(this.blobs.get(key));
  }
  write(key: string, blob: Blob) {
    this.blobs.set(key, blob);
    // The index goes through the same write as the images, so it is counted by its key; tests that
    // list the stored images filter that key out.
    if (key === '__index__') this.indexWrites++;
    return Promise.resolve();
  }
  remove(key: string) {
    this.blobs.delete(key);
    return Promise.resolve();
  }
}

const DAY = 24 * 60 * 60 * 1000;
const settings: ImageCacheSettings = {
  cacheKey: 'test',
  stalePeriodMs: 7 * DAY,
  maxNrOfCacheObjects: 3,
  maxConcurrentDownloads: 10,
  downloadTimeoutMs: 20_000,
};

/**
 * The type matters more than the bytes: the store rejects a blob whose type does not start with
 * image/, so these few characters of text pass as a picture.
 */
const png = (text: string) => new Blob([text], { type: 'image/png' });

function harness(
  overrides: Partial<ImageCacheSettings> = {},
  backend = new MapBackend(),
  answer: (url: string) => Blob = (url) => png(`image of ${url}`),
) {
  const fetched: string[] = [];
  const resized: string[] = [];
  let clock = 1_000;
  const store = new ImageCacheStore(
    { ...settings, ...overrides },
    {
      backend,
      now: () => clock,
      fetcher: (url) => {
        fetched.push(url);
        return Promise.resolve(answer(url));
      },
      resizer: async (blob, w, h) => {
        resized.push(`${await blob.text()} @${w}x${h}`);
        return new Blob([`small ${w}x${h}`], { type: 'image/webp' });
      },
    },
  );
  return { store, backend, fetched, resized, advance: (ms: number) => (clock += ms) };
}

describe('ImageCacheStore', () => {
  it('serves a stored image without fetching it again until it is seven days old', async () => {
    const { store, fetched, advance } = harness();
    await store.getImage('http://cdn/a.jpg');
    // The hit one millisecond before the limit renews the last use but not the storing time. One
    // more millisecond makes the age exactly seven days, which already counts as stale.
    advance(7 * DAY - 1);
    expect(await (await store.getImage('http://cdn/a.jpg')).text()).toBe(
      'image of http://cdn/a.jpg',
    );
    expect(fetched).toHaveLength(1);
    advance(1);
    await store.getImage('http://cdn/a.jpg');
    expect(fetched).toHaveLength(2);
  });

  it('keeps a resized copy beside the original and reuses it without resizing again', async () => {
    const { store, fetched, resized, backend } = harness({ maxNrOfCacheObjects: 10 });
    const first = await store.getImage('http://cdn/a.jpg', { maxWidth: 300, maxHeight: 450 });
    await store.getImage('http://cdn/a.jpg', { maxWidth: 300, maxHeight: 450 });
    expect(await first.text()).toBe('small 300x450');
    expect(resized).toEqual(['image of http://cdn/a.jpg @300x450']);
    expect(fetched).toHaveLength(1);
    // The original comes first because the resized request loads it through getImage, which stores
    // it, before the copy is made and stored under its own key.
    expect([...backend.blobs.keys()].filter((k) => k !== '__index__')).toEqual([
      'http://cdn/a.jpg',
      'resized_w300_h450_http://cdn/a.jpg',
    ]);
  });

  it('drops the least recently used objects beyond the limit', async () => {
    const { store, backend, advance } = harness();
    for (const name of ['a', 'b', 'c']) {
      await store.getImage(`http://cdn/${name}`);
      advance(10);
    }
    // The clock gives a, b and c last uses of 1000, 1010 and 1020, and this hit moves a to 1030.
    // Storing d at 1040 makes four objects for a limit of three, so the one with the lowest last
    // use, b, goes.
    await store.getImage('http://cdn/a'); // a is now the most recent
    advance(10);
    await store.getImage('http://cdn/d');
    expect([...backend.blobs.keys()].filter((k) => k !== '__index__')).toHaveLength(3);
    expect(backend.blobs.has('http://cdn/b')).toBe(false);
    expect(backend.blobs.has('http://cdn/a')).toBe(true);
  });

  it('does not cache a failed download, so the next request tries again', async () => {
    const backend = new MapBackend();
    let fail = true;
    const store = new ImageCacheStore(settings, {
      backend,
      resizer: (b) => Promise.resolve(b),
      fetcher: () =>
        fail ? Promise.reject(new ImageDownloadError('HTTP 404')) : Promise.resolve(png('ok')),
    });
    await expect(store.getImage('http://cdn/x')).rejects.toBeInstanceOf(ImageDownloadError);
    // The failed request has already left the in-flight map when its rejection arrives, so the
    // same address starts a new load instead of receiving the old failure.
    fail = false;
    expect(await (await store.getImage('http://cdn/x')).text()).toBe('ok');
  });

  // The second body begins like a GIF but has an empty type; the declared type alone decides, and
  // the check comes before the backend write.
  it.each([
    ['an HTML error page', new Blob(['<html>Not found</html>'], { type: 'text/html' })],
    ['a body without a type', new Blob(['GIF89a'])],
  ])('never caches %s as an image, and asks again next time', async (_case, body) => {
    const { store, backend, fetched } = harness({}, new MapBackend(), () => body);
    await expect(store.getImage('http://cdn/a.jpg')).rejects.toBeInstanceOf(ImageDecodeError);
    await expect(store.getImage('http://cdn/a.jpg')).rejects.toBeInstanceOf(ImageDecodeError);
    expect(fetched).toHaveLength(2);
    expect(backend.blobs.has('http://cdn/a.jpg')).toBe(false);
  });

  describe('its index', () => {
    afterEach(() => vi.useRealTimers());

    it('is written once for a burst of loads and hits, and not when nothing changed', async () => {
      vi.useFakeTimers();
      const { store, backend, advance } = harness();
      for (const name of ['a', 'b', 'c']) await store.getImage(`http://cdn/${name}`);
      expect(backend.indexWrites).toBe(0);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(backend.indexWrites).toBe(1);

      // Without this step the hits would fall on the same clock value as the stored last use and
      // change nothing. After it, the first of the five hits marks the index changed and the other
      // four find the last use already current.
      advance(10);
      for (let i = 0; i < 5; i++) await store.getImage('http://cdn/a');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(backend.indexWrites).toBe(2);

      await vi.advanceTimersByTimeAsync(10_000);
      expect(backend.indexWrites).toBe(2);
    });

    it('is kept between runs, and a damaged one starts the cache empty', async () => {
      vi.useFakeTimers();
      const first = harness();
      await first.store.getImage('http://cdn/a');
      await vi.advanceTimersByTimeAsync(1_000);
      const second = harness({}, first.backend);
      await second.store.getImage('http://cdn/a');
      expect(second.fetched).toEqual([]);

      // The image blob itself stays in the backend. With an unreadable index the store starts from
      // an empty map, and a blob without an entry is not served, hence the new fetch.
      first.backend.blobs.set('__index__', new Blob(['{not json']));
      const third = harness({}, first.backend);
      await third.store.getImage('http://cdn/a');
      expect(third.fetched).toEqual(['http://cdn/a']);
    });
  });

  it('downloads at most ten images at once and shares one download per address', async () => {
    // Holds one release function per fetch that has started, so its length is the number of
    // downloads begun so far.
    const releases: (() => void)[] = [];
    const store = new ImageCacheStore(
      { ...settings, maxNrOfCacheObjects: 400 },
      {
        backend: new MapBackend(),
        resizer: (b) => Promise.resolve(b),
        fetcher: () => new Promise<Blob>((resolve) => releases.push(() => resolve(png('x')))),
      },
    );
    const all = Array.from({ length: 15 }, (_, i) => store.getImage(`http://cdn/${i}`));
    // A sixteenth request for an address still loading joins the pending promise, which is why the
    // final count is 15.
    all.push(store.getImage('http://cdn/0'));
    // A zero timeout runs after the queued promise callbacks, so the cache has gone as far as it
    // can before the count is checked.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    expect(releases).toHaveLength(10);
    releases[0]!();
    await settle();
    expect(releases).toHaveLength(11);
    // Releases downloads 1 to 10, which lets the last four waiters start and add releases 11 to 14
    // for the next round.
    releases.slice(1).forEach((release) => release());
    await settle();
    releases.slice(11).forEach((release) => release());
    await Promise.all(all);
    expect(releases).toHaveLength(15);
  });

  it('gives a slot back when a download hangs, and keeps nothing of it', async () => {
    vi.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const backend = new MapBackend();
      const store = new ImageCacheStore(
        { ...settings, maxNrOfCacheObjects: 400 },
        {
          backend,
          resizer: (b) => Promise.resolve(b),
          fetcher: (url, signal) => {
            signals.push(signal);
            // the eleventh address answers; the first ten hang
            return url.endsWith('/10')
              ? Promise.resolve(new Blob(['x'], { type: 'image/png' }))
              : new Promise<Blob>(() => undefined);
          },
        },
      );
      const hung = Array.from({ length: 10 }, (_, i) => store.getImage(`http://cdn/${i}`));
      // Attached before the clock moves, so the ten rejections have a handler when the timeouts
      // fire.
      const failures = Promise.allSettled(hung);
      const eleventh = store.getImage('http://cdn/10');
      // One millisecond short of the timeout all ten slots are still held, so the eleventh fetcher
      // has not been called and only ten signals exist.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(signals).toHaveLength(10);
      await vi.advanceTimersByTimeAsync(1);
      await expect(eleventh).resolves.toBeInstanceOf(Blob);
      const settled = await failures;
      expect(
        settled.map((s) => s.status === 'rejected' && s.reason instanceof ImageDownloadError),
      ).toEqual(Array(10).fill(true));
      expect([...backend.blobs.keys()].filter((key) => key.startsWith('http'))).toEqual([
        'http://cdn/10',
      ]);
      expect(signals.slice(0, 10).every((s) => s.aborted)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DownloadPool', () => {
  it('starts waiting tasks in the order they were asked for', async () => {
    const pool = new DownloadPool(1);
    const order: number[] = [];
    // With a limit of one, the first task takes the slot and the other two queue; each finished
    // task hands its slot to the longest waiter.
    await Promise.all([1, 2, 3].map((n) => pool.run(() => Promise.resolve(void order.push(n)))));
    expect(order).toEqual([1, 2, 3]);
  });
});

describe('fitInside', () => {
  // The smaller ratio wins, capped at 1. For 1000x500 in 300x450 the ratios are 0.3 and 0.9, so
  // 0.3 gives 300x150; a side left undefined counts as 1.
  it.each([
    [{ width: 1000, height: 1500 }, 300, 450, { width: 300, height: 450 }],
    [{ width: 1000, height: 500 }, 300, 450, { width: 300, height: 150 }],
    [{ width: 200, height: 100 }, 300, 450, { width: 200, height: 100 }],
    [{ width: 1000, height: 500 }, undefined, 100, { width: 200, height: 100 }],
  ])('fits %o into %s x %s as %o, never growing', (natural, w, h, expected) => {
    expect(fitInside(natural, w, h)).toEqual(expected);
  });
});
