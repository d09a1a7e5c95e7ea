/*
 * Checks that the local service's channel streams behave as live ones, first by reading playlists
 * directly and then by playing one through the engine harness page. Calls run inside the page
 * through window.engineHarness, so openEngine has to finish first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const engineHarness = 'http://127.0.0.1:5174/e2e/harness/engine.html';
const cdn = 'http://127.0.0.1:4182';
const channelStream = `${cdn}/live/channel_1/index.m3u8`;

/**
 * Gives NaN when the tag is missing, which then fails the comparison of two playlists.
 */
const sequenceOf = (playlist: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);

async function openEngine(page: Page): Promise<void> {
  // the dev server reloads open pages when it bundles new dependencies; keep this one
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:5174\//, () => undefined);
  await page.goto(engineHarness);
  await page.waitForFunction(() => window.engineHarness);
}

test.describe('the live streams of the channels', () => {
  test('a media playlist read 4 s later on the service clock has moved on', async ({
    page,
    service,
  }) => {
    await openEngine(page);
    const read = () =>
      page.evaluate(
        (url) => fetch(url, { cache: 'no-store' }).then((response) => response.text()),
        `${cdn}/live/channel_1/video_360/index.m3u8`,
      );
    const first = await read();
    // Shifts the service's clock instead of waiting 4 s. The reads use no-store, so the second
    // cannot come from the browser's cache.
    await service.set({ clockOffsetMs: 4000 });
    const later = await read();
    expect(later).not.toContain('#EXT-X-ENDLIST');
    // Where the shift falls between segment boundaries decides whether one or two segments drop
    // out, for example 120 to 121 or 122. A difference of 0 would mean a playlist standing still.
    expect([1, 2]).toContain(sequenceOf(later) - sequenceOf(first));
  });

  test('the engine plays a channel as a live stream, its position advancing', async ({ page }) => {
    const playlistReads: string[] = [];
    // Registered before setup so the first playlist read is counted as well.
    page.on('request', (request) => {
      if (/\/live\/channel_1\/video_\d+\/index\.m3u8$/.test(request.url()))
        playlistReads.push(request.url());
    });
    await openEngine(page);
    await page.evaluate((url) => window.engineHarness!.setup(url), channelStream);
    await page.evaluate(() => window.engineHarness!.play());
    const position = () => page.evaluate(() => window.engineHarness!.state().position);
    await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(0);
    // A start above 0 could be a single jump, so the position must then grow by more than 1000
    // beyond this reading.
    const started = await position();
    await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(started + 1000);
    // a live playlist has no end list, so the engine reads it again and again as it slides
    await expect.poll(() => playlistReads.length, { timeout: 15_000 }).toBeGreaterThan(1);
  });

  test('an unknown stream is not served', async ({ page }) => {
    await openEngine(page);
    const status = await page.evaluate(
      (url) => fetch(url).then((response) => response.status),
      `${cdn}/live/no_such_channel/index.m3u8`,
    );
    expect(status).toBe(404);
  });
});
