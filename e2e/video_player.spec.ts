/*
 * Exercises the video player in a real browser through window.playerHarness, with HLS and mp4
 * sources from a local media server and one source that cannot be opened. Each test starts with
 * openHarness, which creates the player, and then sends commands through page.evaluate. Results
 * are read from three sides: the player's reported value, the state of the media element and the
 * list of events. Positions and durations in the value are in milliseconds, while the element's
 * currentTime is in seconds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/player.html';
/**
 * The port differs from the harness page's, so the browser treats media requests as cross-origin.
 */
const cdn = 'http://127.0.0.1:4182';
const hlsUrl = `${cdn}/hls/master.m3u8`;

async function openHarness(page: Page): Promise<void> {
  // the dev server reloads every open page when another page makes it bundle new
  // dependencies; an unanswered socket keeps this page and its player across that
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:5174\//, () => undefined);
  await page.goto(harnessUrl);
  // The page's script sets the harness after loading, so a call right after goto could find it
  // undefined.
  await page.waitForFunction(() => window.playerHarness);
  expect(await page.evaluate(() => window.playerHarness!.create())).toBe(1);
}

/**
 * This and the next two return a snapshot of one moment; following a change means calling them
 * again in a poll.
 */
const value = (page: Page) => page.evaluate(() => window.playerHarness!.value());
const element = (page: Page) => page.evaluate(() => window.playerHarness!.element());
const events = (page: Page) => page.evaluate(() => [...window.playerHarness!.events]);

/** The BANDWIDTH of each variant of the master playlist, by its height. */
async function bandwidths(page: Page): Promise<Record<number, number>> {
  // Fetched through the request API, which raises no page request event, so the playlist read here
  // does not show up among the URLs a test records.
  const master = await (await page.request.get(hlsUrl)).text();
  // The character before BANDWIDTH may not be a hyphen, which skips AVERAGE-BANDWIDTH. A part such
  // as ":BANDWIDTH=800000,RESOLUTION=640x360" yields 360 mapped to 800000. RESOLUTION must follow
  // directly, or the variant is missed.
  const entries = [...master.matchAll(/[^-]BANDWIDTH=(\d+),RESOLUTION=\d+x(\d+)/g)];
  return Object.fromEntries(entries.map((m) => [Number(m[2]), Number(m[1])]));
}

test.describe('the native video player', () => {
  test('plays the HLS stream, pauses, seeks, switches quality and audio, and completes', async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openHarness(page);
    const rates = await bandwidths(page);
    // Matches the library under either file name but not the stream's own /hls/ paths, which would
    // otherwise make the check below meaningless.
    const isHlsJs = (url: string) => /hls\.js|hls__js/.test(url);
    expect(requested.some(isHlsJs)).toBe(false);

    const initial = await page.evaluate(
      (url) => window.playerHarness!.setNetworkSource(url),
      hlsUrl,
    );
    expect(initial.duration).toBeGreaterThan(11_900);
    expect(initial.duration).toBeLessThan(12_100);
    // Either quality may come first, so the test reads which one it got and later switches to the
    // other.
    expect([360, 720]).toContain(initial.size?.height);
    expect(await events(page)).toContain('initialized');
    // hls.js arrives in a chunk of its own, on first use
    expect(requested.some(isHlsJs)).toBe(true);

    await page.evaluate(() => window.playerHarness!.play());
    await expect.poll(async () => (await value(page)).position).toBeGreaterThan(1000);
    expect(await element(page)).toMatchObject({ paused: false, muted: true });

    await page.evaluate(() => window.playerHarness!.pause());
    const pausedAt = (await value(page)).position;
    // Playback that had not really stopped would move the position by about 700 in this time.
    await page.waitForTimeout(700);
    expect((await value(page)).position).toBe(pausedAt);
    expect((await element(page))?.paused).toBe(true);

    await page.evaluate(() => window.playerHarness!.seekTo(4000));
    expect((await value(page)).position).toBe(4000);
    // The value takes the new position at once, whereas the element is polled until it is within
    // 0.05 s of 4.
    await expect.poll(async () => (await element(page))?.currentTime).toBeCloseTo(4, 1);

    // switch to the quality that is not showing and see the decoder follow
    const other = initial.size?.height === 720 ? 360 : 720;
    const width = other === 720 ? 1280 : 640;
    // evaluate passes a single argument, so the three numbers travel as an array. The bandwidth
    // comes from the playlist, to agree with the variant chosen by height.
    await page.evaluate(
      ([w, h, b]) => window.playerHarness!.setTrackParameters(w!, h!, b!),
      [width, other, rates[other]!],
    );
    await page.evaluate(() => window.playerHarness!.play());
    // The decoded height changes only when frames of the new quality are shown, so playback has to
    // be running. The reported value is checked separately after it.
    await expect.poll(async () => (await element(page))?.videoHeight).toBe(other);
    await expect.poll(async () => (await value(page)).size?.height).toBe(other);
    expect(requested.some((url) => url.includes(`/hls/video_${other}/segment_`))).toBe(true);

    // No English audio has been loaded up to here, so the segment request awaited below can only
    // follow from the track switch.
    expect(requested.some((url) => url.includes('/hls/audio_en/'))).toBe(false);
    await page.evaluate(() => window.playerHarness!.setAudioTrack('English', 1));
    await expect
      .poll(() => requested.some((url) => /\/hls\/audio_en\/segment_\d+\.ts$/.test(url)))
      .toBe(true);

    // Leaves about 1.5 s of the 12 s stream, so the end is reached by playing and not by the seek
    // itself.
    await page.evaluate(() => window.playerHarness!.seekTo(10_500));
    await expect.poll(() => events(page), { timeout: 15_000 }).toContain('completed');
    const end = await value(page);
    expect(end).toMatchObject({ isPlaying: false, position: end.duration, errorDescription: null });
    // subtitles are the engine's to read and draw, never the element's
    expect(requested.some((url) => url.includes('/hls/subs_'))).toBe(false);
    // the engine's own play, pause and seek are never echoed back as native events
    expect((await events(page)).filter((e) => ['play', 'pause', 'seek'].includes(e))).toEqual([]);
  });

  test('plays an mp4 from the CDN and one from the documents folder; dispose releases the element', async ({
    page,
  }) => {
    await openHarness(page);
    const network = await page.evaluate(
      (url) => window.playerHarness!.setNetworkSource(url),
      `${cdn}/videos/sample_720.mp4`,
    );
    expect(network).toMatchObject({ size: { width: 1280, height: 720 }, errorDescription: null });
    expect(network.duration).toBeGreaterThan(5_900);
    await page.evaluate(() => window.playerHarness!.play());
    await expect.poll(async () => (await value(page)).position).toBeGreaterThan(500);

    // The second source goes into a player that is still playing the first. It must come up
    // stopped and at position 0, with nothing carried over.
    const file = await page.evaluate(
      (url) => window.playerHarness!.setDocumentsFile(url, 'sample_360.mp4'),
      `${cdn}/videos/sample_360.mp4`,
    );
    expect(file).toMatchObject({
      size: { width: 640, height: 360 },
      isPlaying: false,
      position: 0,
    });
    await page.evaluate(() => window.playerHarness!.play());
    await expect.poll(async () => (await value(page)).position).toBeGreaterThan(500);

    // Two sources have been opened, yet only one video element may exist; dispose must then bring
    // the count to 0.
    expect(await page.evaluate(() => window.playerHarness!.videoElementCount())).toBe(1);
    await page.evaluate(() => window.playerHarness!.dispose());
    expect(await page.evaluate(() => window.playerHarness!.videoElementCount())).toBe(0);
  });

  test('reports a source that cannot be opened as the error of the value', async ({ page }) => {
    await openHarness(page);
    // The rejection is turned into a string inside the page, since evaluate would otherwise throw
    // in the test. If the source did open, the result would be null and the next check would fail.
    const failure = await page.evaluate(
      (url) =>
        window.playerHarness!.setNetworkSource(url).then(
          () => null,
          (error: unknown) => String(error),
        ),
      `${cdn}/hls/missing.m3u8`,
    );
    expect(failure).toContain('Video player had error');
    // The failure must reach both the caller's promise and the value, so code that watches only
    // the value learns of it too.
    expect((await value(page)).errorDescription).toContain('Video player had error');
  });
});
