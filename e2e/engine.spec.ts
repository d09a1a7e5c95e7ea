/*
 * Drives the player engine in a harness page over HLS and DASH fixture streams, and checks both
 * what the engine reports and what the page shows in its video element and subtitle lines. A test
 * opens the harness, sets a source and then plays or seeks, with positions in milliseconds.
 * Requests are recorded to show which segments were fetched and when, or are held, refused and
 * replaced to bring about a late, broken or hostile answer. openHarness must come before the other
 * helpers, as they call the harness on window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/engine.html';
const cdn = 'http://127.0.0.1:4182';
const hlsUrl = `${cdn}/hls/master.m3u8`;
const dashUrl = `${cdn}/dash/manifest.mpd`;

/** When each request for the address went out, in milliseconds of the test's clock. */
function requestTimes(page: Page, url: string): number[] {
  const times: number[] = [];
  page.on('request', (request) => {
    if (request.url() === url) times.push(Date.now());
  });
  return times;
}

/**
 * The returned list is live and keeps growing during the test. Its listener is attached before the
 * navigation, so the page's first requests are in it too.
 */
async function openHarness(page: Page): Promise<string[]> {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // the dev server reloads open pages when it bundles new dependencies; keep this one
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:5174\//, () => undefined);
  await page.goto(harnessUrl);
  await page.waitForFunction(() => window.engineHarness);
  return requested;
}

const state = (page: Page) => page.evaluate(() => window.engineHarness!.state());
const video = (page: Page) => page.evaluate(() => window.engineHarness!.videoElement());
const shownLines = (page: Page) =>
  page.getByTestId('reel-player-subtitle-line').locator('span').last();

/**
 * Sets the source and returns once three subtitle choices are listed: two from the stream and the
 * default entry. A source with fewer would time out here, so the DASH test and those with a
 * failing manifest call setup themselves.
 */
async function setUpFixture(page: Page, url = hlsUrl): Promise<void> {
  await page.evaluate((source) => window.engineHarness!.setup(source), url);
  await expect.poll(async () => (await state(page)).subtitles.length).toBe(3);
}

test.describe('the engine over the fixture stream', () => {
  test('offers the qualities, audio tracks and subtitles, and plays what is chosen', async ({
    page,
  }) => {
    const requested = await openHarness(page);
    await setUpFixture(page);
    const offered = await state(page);
    // An entry of height 0 stands ahead of the real qualities, so 360 has index 1 and 720 has
    // index 2 in this list.
    expect(offered.tracks.map((t) => t.height)).toEqual([0, 360, 720]);
    expect(offered.audioTracks).toEqual([
      { id: 0, label: 'Dari', language: 'fa' },
      { id: 1, label: 'English', language: 'en' },
    ]);
    expect(offered.subtitles.map((s) => s.name)).toEqual(['Dari', 'English', 'Default subtitles']);
    expect(offered.selectedSubtitles).toBe('Default subtitles');
    expect(await page.evaluate(() => window.engineHarness!.events)).toContain('dataLoaded');

    await page.evaluate(() => window.engineHarness!.play());
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(500);
    // Read from the video element itself, so the check does not rest on the engine's own word that
    // it is playing.
    expect(await video(page)).toMatchObject({ paused: false, muted: true });

    // the quality that is not showing, then the English audio rendition
    const shown = (await video(page))!.videoHeight;
    const other = shown === 720 ? 360 : 720;
    // Either quality may show first, so the test switches to the other one: from 720 it asks for
    // 360 at index 1, from 360 for 720 at index 2.
    await page.evaluate((index) => window.engineHarness!.setTrack(index), other === 720 ? 2 : 1);
    await expect
      .poll(async () => (await video(page))?.videoHeight, { timeout: 20_000 })
      .toBe(other);
    // The fetched segments confirm that the new height comes from the stream of that quality.
    expect(requested.some((url) => url.includes(`/hls/video_${other}/segment_`))).toBe(true);

    // Without this check before the switch, the later one could pass on segments that were fetched
    // anyway.
    expect(requested.some((url) => /\/hls\/audio_en\/segment_/.test(url))).toBe(false);
    await page.evaluate(() => window.engineHarness!.setAudioTrack(1));
    await expect
      .poll(() => requested.some((url) => /\/hls\/audio_en\/segment_\d+\.ts$/.test(url)))
      .toBe(true);
  });

  test('shows the chosen subtitles at their times and restyles them while playing', async ({
    page,
  }) => {
    await openHarness(page);
    await setUpFixture(page);
    await page.evaluate(() => window.engineHarness!.setSubtitles(1));
    expect((await state(page)).selectedSubtitles).toBe('English');

    const line = shownLines(page);
    // The playhead is put inside the first cue, then into the gap after it, then inside the second
    // cue. In the gap the line's element must be gone, not just empty.
    await page.evaluate(() => window.engineHarness!.seekTo(1500));
    await expect(line).toHaveText('English subtitle 1');
    await page.evaluate(() => window.engineHarness!.seekTo(4000));
    await expect(page.getByTestId('reel-player-subtitle-line')).toHaveCount(0);
    await page.evaluate(() => window.engineHarness!.seekTo(5200));
    await expect(line).toHaveText('English subtitle 2');
    await expect(line).toHaveCSS('font-size', '14px');

    await page.evaluate(() => window.engineHarness!.play());
    // The colour is written as alpha, red, green and blue, one byte each: 0xffffff00 is opaque,
    // with full red and green and no blue, which the page reports as rgb(255, 255, 0).
    await page.evaluate(() => window.engineHarness!.restyle(24, 0xffffff00));
    await expect(line).toHaveCSS('font-size', '24px');
    await expect(line).toHaveCSS('color', 'rgb(255, 255, 0)');
    // the next cue, from a segment fetched while playing, comes in the new style
    await expect(line).toHaveText('English subtitle 3', { timeout: 15_000 });
    // Checked again on the new cue, since a restyle of just the line then on show would have
    // passed the checks above.
    await expect(line).toHaveCSS('font-size', '24px');
  });

  // the second stream's segments carry a timestamp map 8.6 s after the video's start, and cues
  // written to match it: both must show each line at the same moment of the video
  for (const stream of ['hls', 'hls_mapped']) {
    test(`shows each subtitle line at its moment on the ${stream} stream`, async ({ page }) => {
      await openHarness(page);
      await setUpFixture(page, `${cdn}/${stream}/master.m3u8`);
      await page.evaluate(() => window.engineHarness!.setSubtitles(1));
      const line = shownLines(page);
      for (const [at, text] of [
        [1500, 'English subtitle 1'],
        [5200, 'English subtitle 2'],
        [9500, 'English subtitle 3'],
      ] as const) {
        // Nothing calls play here, so the seek alone has to bring the line.
        await page.evaluate((position) => window.engineHarness!.seekTo(position), at);
        await expect(line).toHaveText(text);
      }
      // Jumping back from 9500 into the gap at 4000 also checks that a backward seek clears the
      // line shown last.
      await page.evaluate(() => window.engineHarness!.seekTo(4000));
      await expect(page.getByTestId('reel-player-subtitle-line')).toHaveCount(0);
    });
  }

  test('a subtitle line with markup from the network shows as text and runs nothing', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Once a listener is set, a dialog must be answered by the test or the page stays blocked, so
    // its message is kept and it is dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The route is set before the page opens, so the first read of the segment already gets this
    // body. The page and the CDN differ in port and so in origin; without the allow-origin header
    // the browser would withhold the answer from the engine.
    await page.route(`${cdn}/hls/subs_en/segment_0.vtt`, (route) =>
      route.fulfill({
        contentType: 'text/vtt',
        headers: { 'access-control-allow-origin': '*' },
        body: 'WEBVTT\n\n00:00:01.000 --> 00:00:03.500\n<i>x</i><img src=x onerror=alert(1)>',
      }),
    );
    await openHarness(page);
    await setUpFixture(page);
    await page.evaluate(() => window.engineHarness!.setSubtitles(1));
    await page.evaluate(() => window.engineHarness!.seekTo(1500));
    const line = shownLines(page);
    // The italic tags turn into an element and vanish from the text, while the image tag stays as
    // the characters it was written with.
    await expect(line).toHaveText('x<img src=x onerror=alert(1)>');
    await expect(line.locator('i')).toHaveText('x');
    expect(await page.locator('[data-testid="reel-player-subtitles"] img').count()).toBe(0);
    // An image's error handler runs some time after the element is made, so the test waits a
    // little before it concludes that no dialog came.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('hiding the view pauses and showing it resumes', async ({ page }) => {
    await openHarness(page);
    await setUpFixture(page);
    await page.evaluate(() => window.engineHarness!.play());
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(300);

    await page.evaluate(() => window.engineHarness!.setViewShown(false));
    await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    // Read after both the engine and the video element report the pause, so the position has to be
    // exactly the same 600 ms later.
    const hiddenAt = (await state(page)).position;
    await page.waitForTimeout(600);
    expect((await state(page)).position).toBe(hiddenAt);

    await page.evaluate(() => window.engineHarness!.setViewShown(true));
    await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
    // Asks for 300 ms beyond the position at the pause, so the reported playing state has to come
    // with real progress.
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(hiddenAt + 300);
  });

  test('a manifest the engine cannot read leaves only "Default subtitles", and playback works', async ({
    page,
  }) => {
    // the engine reads the manifest with fetch; the native player's hls.js reads it by XHR
    await page.route(hlsUrl, (route) =>
      route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
    );
    await openHarness(page);
    // setUpFixture cannot be used here, as it waits for three subtitle entries and this source
    // ends with one.
    await page.evaluate((url) => window.engineHarness!.setup(url), hlsUrl);
    await expect.poll(async () => (await state(page)).subtitles.length).toBe(1);
    const after = await state(page);
    expect(after.subtitles.map((s) => s.name)).toEqual(['Default subtitles']);
    expect(after.selectedSubtitles).toBe('Default subtitles');
    // The qualities and audio tracks depend on the engine's own read of the manifest as well, so
    // they stay empty while the native player plays.
    expect(after.tracks).toEqual([]);
    expect(after.audioTracks).toEqual([]);
    expect(await page.evaluate(() => window.engineHarness!.events)).not.toContain('dataLoaded');

    await page.evaluate(() => window.engineHarness!.play());
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(1000);
  });

  test('a subtitle segment that answers 404 twice shows its line once it answers, asked for ever more slowly', async ({
    page,
    service,
  }) => {
    const segment = `${cdn}/hls/subs_en/segment_0.vtt`;
    // The first two requests for the segment get a 404 and the third gets the file.
    await service.set({ missing: { '/hls/subs_en/segment_0.vtt': 2 } });
    const times = requestTimes(page, segment);
    await openHarness(page);
    await setUpFixture(page);
    await page.evaluate(() => window.engineHarness!.setSubtitles(1));
    // paused at the cue: only the engine's own retries can bring the line
    await page.evaluate(() => window.engineHarness!.seekTo(1500));
    await expect(shownLines(page)).toHaveText('English subtitle 1');
    // Two failures and one success make exactly three requests; a fourth would mean that the
    // engine asked again for a segment it already had.
    expect(times).toHaveLength(3);
    // Pairs each time after the first with the one before it: times of 0, 1000 and 3000 would give
    // gaps of 1000 and 2000.
    const gaps = times.slice(1).map((time, i) => time - times[i]!);
    // Just a lower bound and the growth are checked, because timers and requests may run late on a
    // busy machine.
    expect(gaps[0]).toBeGreaterThanOrEqual(900);
    expect(gaps[1]).toBeGreaterThan(gaps[0]!);
  });

  test('a manifest whose body stalls ends the set-up of its lists at the read limit, and the stream plays', async ({
    page,
    service,
  }) => {
    // the engine reads the manifest before the native player asks for it, so only its read stalls
    await service.set({ stalledBodies: { '/hls/master.m3u8': 1 } });
    await openHarness(page);
    await page.evaluate((url) => window.engineHarness!.setup(url), hlsUrl);
    await page.evaluate(() => window.engineHarness!.play());
    // Playback gets past one second while the lists are still empty, so the stream does not wait
    // for the engine's read.
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(1000);
    expect((await state(page)).subtitles).toEqual([]);
    // The wait has to be longer than the engine's read limit; after that limit the list falls back
    // to its single default entry.
    await expect
      .poll(async () => (await state(page)).subtitles.map((s) => s.name), { timeout: 8000 })
      .toEqual(['Default subtitles']);
    const after = await state(page);
    expect(after.selectedSubtitles).toBe('Default subtitles');
    expect(after.tracks).toEqual([]);
    expect(await page.evaluate(() => window.engineHarness!.events)).not.toContain('dataLoaded');
    // Giving up the read must not disturb the stream that is already playing.
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(after.position);
  });

  test('a new source draws no line of the old one, even before its own lists arrive', async ({
    page,
  }) => {
    // The query makes this a new address for the engine and for the route, while the path still
    // leads to the same fixture.
    const episode2 = `${hlsUrl}?episode=2`;
    // the engine's read of the new manifest comes late; the native player's is not held
    let releaseManifest!: () => void;
    // The promise's resolve function is kept outside it, so the test itself decides when the held
    // read goes on.
    const manifestHeld = new Promise<void>((resolve) => (releaseManifest = resolve));
    await page.route(episode2, async (route) => {
      if (route.request().resourceType() === 'fetch') await manifestHeld;
      await route.continue();
    });
    await openHarness(page);
    await setUpFixture(page);
    await page.evaluate(() => window.engineHarness!.setSubtitles(1));
    await page.evaluate(() => window.engineHarness!.seekTo(1500));
    await expect(shownLines(page)).toHaveText('English subtitle 1');

    // Recording starts before the source changes, because an old line that flashes up between two
    // polls would otherwise go unseen.
    await page.evaluate(() => window.engineHarness!.watchLines());
    await page.evaluate((url) => window.engineHarness!.setup(url), episode2);
    await page.evaluate(() => window.engineHarness!.seekTo(1500));
    await page.evaluate(() => window.engineHarness!.play());
    // Playing from 1500 to beyond 3600 crosses the moment where the old source showed its first
    // English line.
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(3600);
    // With the manifest still held, no choice from the old source may remain selected.
    expect((await state(page)).selectedSubtitles).toBeUndefined();
    releaseManifest();
    await expect.poll(async () => (await state(page)).subtitles.length).toBe(3);
    expect((await state(page)).selectedSubtitles).toBe('Default subtitles');
    expect(await page.evaluate(() => window.engineHarness!.drawnLines)).toEqual([]);
  });

  test('plays the DASH stream through dashjs, loaded on first use, with its qualities, audio and subtitles', async ({
    page,
  }) => {
    const requested = await openHarness(page);
    const isDashJs = (url: string) => /dashjs/.test(url);
    await setUpFixture(page);
    // An HLS source has been set up by now, and it must not have loaded the DASH library.
    expect(requested.some(isDashJs)).toBe(false);

    await page.evaluate((url) => window.engineHarness!.setup(url), dashUrl);
    // The DASH fixture ends with two subtitle entries instead of three, hence the separate wait.
    await expect.poll(async () => (await state(page)).subtitles.length).toBe(2);
    expect(requested.some(isDashJs)).toBe(true);
    const offered = await state(page);
    expect(offered.tracks.map((t) => t.height)).toEqual([360, 720]);
    expect(offered.audioTracks).toEqual([
      { id: 0, label: 'Dari', language: 'fa' },
      { id: 1, label: 'English', language: 'en' },
    ]);
    expect(offered.subtitles.map((s) => s.name)).toEqual(['English', 'Default subtitles']);
    expect(offered.duration).toBeGreaterThan(11_900);

    await page.evaluate(() => window.engineHarness!.play());
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(1000);
    expect(await video(page)).toMatchObject({ paused: false });
    // The DASH segments show that the picture no longer comes from the HLS source set before.
    expect(requested.some((url) => /\/dash\/segment_\d_\d\.m4s$/.test(url))).toBe(true);

    const shown = (await video(page))!.videoHeight;
    const other = shown === 720 ? 360 : 720;
    // This list has no entry ahead of the qualities, so its indices are one lower than on HLS: 360
    // is 0 and 720 is 1.
    await page.evaluate((index) => window.engineHarness!.setTrack(index), other === 720 ? 1 : 0);
    await expect
      .poll(async () => (await video(page))?.videoHeight, { timeout: 20_000 })
      .toBe(other);

    // English is the first subtitle entry here, while on the HLS stream it is the second.
    await page.evaluate(() => window.engineHarness!.setSubtitles(0));
    await page.evaluate(() => window.engineHarness!.seekTo(5500));
    await expect(shownLines(page)).toHaveText('English subtitle 2');
  });

  test('the app’s back key closes the engine’s page when the browser refused its full screen', async ({
    page,
  }) => {
    await openHarness(page);
    await setUpFixture(page);
    // the browser refuses its own full screen, as it does without a tap; the page opens all the same
    await page.evaluate(() => {
      Element.prototype.requestFullscreen = () =>
        Promise.reject(new TypeError('Permissions check failed'));
    });
    await page.evaluate(() => window.engineHarness!.setFullScreen(true));
    await expect(page.getByTestId('reel-player-full-screen')).toHaveCount(1);
    // Confirms that the refusal took effect, so the page just found was opened without the
    // browser's full screen.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

    // The result tells whether there was a page to close: true for the first call, and false for
    // the second, when the page is already gone.
    expect(await page.evaluate(() => window.engineHarness!.closeFullScreenByBack())).toBe(true);
    await expect(page.getByTestId('reel-player-full-screen')).toHaveCount(0);
    expect((await state(page)).isFullScreen).toBe(false);
    expect(await page.evaluate(() => window.engineHarness!.closeFullScreenByBack())).toBe(false);
  });

  test('full screen moves the picture to the engine’s page and back, playing on', async ({
    page,
  }) => {
    await openHarness(page);
    await setUpFixture(page);
    await page.evaluate(() => window.engineHarness!.play());
    await page.evaluate(() => window.engineHarness!.setFullScreen(true));
    const fullScreenPage = page.getByTestId('reel-player-full-screen');
    // The picture has to move, not be copied: one video in the full-screen page and none left in
    // the player's own place.
    await expect(fullScreenPage.locator('video')).toHaveCount(1);
    await expect(page.locator('#player video')).toHaveCount(0);
    const box = await fullScreenPage.getByTestId('reel-player-box').boundingBox();
    expect(box?.width).toBe(page.viewportSize()!.width);
    const events = await page.evaluate(() => window.engineHarness!.events);
    expect(events).toContain('openFullscreen');

    await page.evaluate(() => window.engineHarness!.setFullScreen(false));
    await expect(fullScreenPage).toHaveCount(0);
    await expect(page.locator('#player video')).toHaveCount(1);
    const at = (await state(page)).position;
    // The position has to grow after the return as well, which shows that moving the video back
    // did not stop it.
    await expect.poll(async () => (await state(page)).position).toBeGreaterThan(at);
  });

  test('leaving the browser’s full screen closes the page as the system back would', async ({
    page,
  }) => {
    await openHarness(page);
    await setUpFixture(page);
    // A real click on the page's control, since browsers grant full screen in answer to a user's
    // action.
    await page.locator('#full-screen').click();
    // Both the browser's full screen and the engine's page must be up before leaving, as
    // exitFullscreen rejects when there is nothing to leave.
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await expect(page.getByTestId('reel-player-full-screen')).toHaveCount(1);

    await page.evaluate(() => document.exitFullscreen());
    await expect(page.getByTestId('reel-player-full-screen')).toHaveCount(0);
    expect((await state(page)).isFullScreen).toBe(false);
    const events = await page.evaluate(() => window.engineHarness!.events);
    expect(events).toContain('openFullscreen');
    // On this path the page closes without a hideFullscreen event, so code that listens for that
    // event does not learn of the closing.
    expect(events).not.toContain('hideFullscreen');
  });
});
