/*
 * Drives two sets of player controls in a real page served by the local dev server, playing an HLS
 * stream from a second local port. The tests act through taps and mouse moves, then read the
 * outcome from the harness object on `window`, from the video element's values or from DOM
 * attributes. `openSet` has to run before `setUpFixture`, because it waits for the harness object
 * that the set-up call dereferences. The same tests are generated once per theme, and nearly every
 * check polls, since the player reacts some time after the input.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/engine.html';
const cdn = 'http://127.0.0.1:4182';
const hlsUrl = `${cdn}/hls/master.m3u8`;

/**
 * The theme name goes into the page's query and into the test id of the controls. The play/pause
 * id is listed separately because the two sets name that button differently, while the other
 * buttons share their ids.
 */
const themes = [
  { theme: 'material', playPause: 'reel_player_material_controls_play_pause_button' },
  { theme: 'cupertino', playPause: 'reel-player-play-pause' },
] as const;

/**
 * Returns a live array: the listener keeps adding URLs after the function has returned, so a test
 * can look for requests caused by its later steps. Listening starts before `goto`, which also
 * catches the page's own loading.
 */
async function openSet(page: Page, theme: string, dir = 'ltr'): Promise<string[]> {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // the dev server reloads open pages when it bundles new dependencies; keep this one
  await page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:5174\//, () => undefined);
  await page.goto(`${harnessUrl}?theme=${theme}&dir=${dir}`);
  // Navigation can finish before the page's script has set the harness, so this waits until the
  // object exists.
  await page.waitForFunction(() => window.engineHarness);
  return requested;
}

/**
 * The `evaluate` call waits for the harness's set-up promise and fails if it rejects. The poll
 * then holds the test until three subtitle entries are listed, so the menu has its tracks before a
 * test opens it.
 */
async function setUpFixture(page: Page): Promise<void> {
  await page.evaluate((url) => window.engineHarness!.setup(url), hlsUrl);
  await expect.poll(async () => (await state(page)).subtitles.length).toBe(3);
}

/**
 * Each call copies one snapshot out of the page. A value that is still changing has to be read
 * again through `expect.poll`; keeping an old result would never show the change.
 */
const state = (page: Page) => page.evaluate(() => window.engineHarness!.state());
const video = (page: Page) => page.evaluate(() => window.engineHarness!.videoElement());
const events = (page: Page) => page.evaluate(() => window.engineHarness!.events);
const controlsOf = (page: Page, theme: string) => page.getByTestId(`reel-player-${theme}-controls`);
const sheet = (page: Page) => page.getByTestId('reel-player-sheet');

/** Opens the overflow menu, then the entry's sheet, and taps the row. */
async function choose(page: Page, entry: string, row: string | RegExp): Promise<void> {
  // `entry` is matched exactly, but a string `row` matches any text containing it, and the tap
  // fails if several rows match. The final wait for the sheet to go keeps the caller's next tap
  // from landing on it.
  await page.getByTestId('reel-player-more').tap();
  await sheet(page).getByText(entry, { exact: true }).tap();
  await sheet(page).getByText(row).tap();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Reads the attribute once, without retrying. That suits checking that nothing has changed after a
 * fixed wait; a change still to come needs `toHaveAttribute`.
 */
async function shown(controls: Locator): Promise<boolean> {
  return (await controls.getAttribute('data-shown')) === 'true';
}

for (const { theme, playPause } of themes) {
  test.describe(`the ${theme} controls over the fixture stream`, () => {
    test('appear, hide three seconds into playing, come back on a tap; play, pause, skip and mute', async ({
      page,
    }) => {
      await openSet(page, theme);
      await setUpFixture(page);
      const controls = controlsOf(page, theme);
      await expect(controls).toHaveAttribute('data-shown', 'true');

      await page.getByTestId(playPause).tap();
      // The clock starts after the tap has returned, so the measured time can fall slightly short
      // of the real delay. The 2900 ms bound leaves 100 ms for that under the three seconds, and
      // the 6000 ms timeout leaves room for playback to start.
      const playedAt = Date.now();
      await expect.poll(async () => (await state(page)).isPlaying).toBe(true);
      await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 6000 });
      expect(Date.now() - playedAt).toBeGreaterThanOrEqual(2900);
      // each hide is told as it begins, and once more as its fade ends
      await expect
        .poll(() => events(page))
        .toEqual(
          expect.arrayContaining(['controlsVisible', 'controlsHiddenStart', 'controlsHiddenEnd']),
        );

      // a hidden set takes no touches on its buttons: the tap only brings it back
      await page.getByTestId('reel-player-box').tap({ position: { x: 40, y: 100 } });
      await expect(controls).toHaveAttribute('data-shown', 'true');
      // Still playing means the tap that brought the controls back did not also pause the stream.
      expect((await state(page)).isPlaying).toBe(true);

      await page.getByTestId(playPause).tap();
      await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
      // Longer than the three-second hide delay, so controls that wrongly hid while paused would
      // be gone by now.
      await page.waitForTimeout(3300);
      expect(await shown(controls)).toBe(true);

      // Starting at 1000 ms, a skip forward adds 10 000 and gives 11 000, and a skip back returns
      // to 1000. The second skip back would reach -9000 and is held at 0. Exact values can be
      // compared because the stream is paused.
      await page.evaluate(() => window.engineHarness!.seekTo(1000));
      await page.getByTestId('reel-player-skip-forward').tap();
      await expect.poll(async () => (await state(page)).position).toBe(11000);
      await page.getByTestId('reel-player-skip-back').tap();
      await expect.poll(async () => (await state(page)).position).toBe(1000);
      await page.getByTestId('reel-player-skip-back').tap();
      await expect.poll(async () => (await state(page)).position).toBe(0);

      // the harness starts muted; unmuting without an earlier volume gives half
      const volumeEvents = async () => (await events(page)).filter((e) => e === 'setVolume').length;
      // Set-up may already have logged volume events, so only the difference from this count
      // belongs to the three taps below.
      const before = await volumeEvents();
      await page.getByTestId('reel-player-mute').tap();
      await expect.poll(async () => (await state(page)).volume).toBe(0.5);
      expect((await video(page))?.muted).toBe(false);
      await page.getByTestId('reel-player-mute').tap();
      await expect.poll(async () => (await video(page))?.muted).toBe(true);
      await page.getByTestId('reel-player-mute').tap();
      await expect.poll(async () => (await state(page)).volume).toBe(0.5);
      // Three mute taps log three `setVolume` events with the material controls and none with the
      // cupertino ones, although the volume changes in both.
      expect((await volumeEvents()) - before).toBe(theme === 'material' ? 3 : 0);
    });

    test('the menu sets the speed, the 720p quality, the English audio and a subtitle', async ({
      page,
    }) => {
      const requested = await openSet(page, theme);
      await setUpFixture(page);
      await expect(controlsOf(page, theme)).toHaveAttribute('data-shown', 'true');

      await page.getByTestId('reel-player-more').tap();
      // Given an array, `toHaveText` checks the number and order of the buttons as well as their
      // labels.
      await expect(sheet(page).getByRole('button')).toHaveText([
        'Playback speed',
        'Subtitles',
        'Quality',
        'Audio',
      ]);
      // a tap outside the sheet closes it
      await page.mouse.click(10, 10);
      await expect(sheet(page)).toHaveCount(0);

      await choose(page, 'Playback speed', '1.5 x');
      await expect.poll(async () => (await video(page))?.playbackRate).toBe(1.5);
      // Opens the speed list again to see that the chosen row is the checked one. No row is picked
      // this time, so a click outside has to close the sheet.
      await page.getByTestId('reel-player-more').tap();
      await sheet(page).getByText('Playback speed').tap();
      await expect(sheet(page).getByRole('menuitemradio', { checked: true })).toHaveText('1.5 x');
      await page.mouse.click(10, 10);

      // The stream has to play here: `videoHeight` follows the decoded picture, so it reaches 720
      // only once the new quality is on screen. The selected height in the state is checked first
      // because it changes without waiting for that.
      await page.getByTestId(playPause).tap();
      await choose(page, 'Quality', /^1280x720 /);
      expect((await state(page)).selectedTrackHeight).toBe(720);
      await expect
        .poll(async () => (await video(page))?.videoHeight, { timeout: 20_000 })
        .toBe(720);

      await choose(page, 'Audio', 'English');
      expect((await state(page)).selectedAudio).toBe('English');
      // The state only tells which audio was selected. A request for a segment under `audio_en`,
      // such as `/hls/audio_en/segment_3.ts`, shows that the player really fetched it.
      await expect
        .poll(() => requested.some((url) => /\/hls\/audio_en\/segment_\d+\.ts$/.test(url)))
        .toBe(true);

      // Paused, the position stays at the 1500 ms sought below, so the subtitle line cannot move
      // on before it is read.
      await page.evaluate(() => window.engineHarness!.pause());
      await choose(page, 'Subtitles', 'English');
      expect((await state(page)).selectedSubtitles).toBe('English');
      await page.evaluate(() => window.engineHarness!.seekTo(1500));
      await expect(page.getByTestId('reel-player-subtitle-line').locator('span').last()).toHaveText(
        'English subtitle 1',
      );
    });

    test('a drag along the seek bar seeks there, and a tap at its start seeks to 0', async ({
      page,
    }) => {
      await openSet(page, theme);
      await setUpFixture(page);
      await expect(controlsOf(page, theme)).toHaveAttribute('data-shown', 'true');
      // `boundingBox` gives null for an element that isn't visible, hence the wait for the
      // controls above. The box is measured once and serves all three gestures.
      const bar = (await page.getByTestId('reel-player-progress-bar').boundingBox())!;
      const y = bar.y + bar.height / 2;
      const { duration } = await state(page);

      await page.mouse.move(bar.x + bar.width * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(bar.x + bar.width * 0.4, y, { steps: 5 });
      await page.mouse.move(bar.x + bar.width * 0.6, y, { steps: 5 });
      await page.mouse.up();
      // With one digit, `toBeCloseTo` accepts a difference under 0.05, so the drag may end
      // anywhere between 0.55 and 0.65 of the duration.
      await expect.poll(async () => (await state(page)).position / duration!).toBeCloseTo(0.6, 1);
      expect((await state(page)).isPlaying).toBe(false);

      // a drag that ends left of the bar ends at the start
      await page.mouse.move(bar.x + bar.width * 0.3, y);
      await page.mouse.down();
      // Aims 40 px left of the bar but stops at the window's edge: a bar starting at 16 gives 0,
      // not -24.
      await page.mouse.move(Math.max(0, bar.x - 40), y, { steps: 5 });
      await page.mouse.up();
      await expect.poll(async () => (await state(page)).position).toBe(0);

      // The last drag left the position at 0, so it is moved away first; otherwise the check after
      // the click would pass without any seek.
      await page.evaluate(() => window.engineHarness!.seekTo(5000));
      await page.waitForTimeout(1100);
      await page.mouse.click(bar.x, y);
      await expect.poll(async () => (await state(page)).position).toBe(0);
    });

    test('the error view’s retry plays the stream whose requests failed once', async ({ page }) => {
      // The route handler reads this flag at each request, so setting it to false lets the retry
      // through without removing the route. The route is added before the page opens, ahead of the
      // first manifest read.
      let failing = true;
      // the native player's hls.js reads the manifest by XHR; fail its reads until the retry
      await page.route(hlsUrl, (route) =>
        failing && route.request().resourceType() === 'xhr' ? route.abort() : route.continue(),
      );
      await openSet(page, theme);
      await page.evaluate(
        (url) =>
          window.engineHarness!.setup(url).catch(() => {
            // the set-up fails with the stream; the controls show why
          }),
        hlsUrl,
      );
      const error = page.getByTestId('reel-player-error');
      await expect(error).toBeVisible({ timeout: 20_000 });
      await expect(error).toContainText("Video can't be played");
      failing = false;
      await error.getByRole('button', { name: 'Retry' }).tap();
      await expect(error).toHaveCount(0, { timeout: 20_000 });
      // No play button is tapped in this test, so a position past 500 ms shows that the retry
      // itself started playback.
      await expect.poll(async () => (await state(page)).position).toBeGreaterThan(500);
      expect((await state(page)).isPlaying).toBe(true);
    });

    for (const dir of ['ltr', 'rtl']) {
      test(`looks right, laid out left to right in a ${dir} page`, async ({ page }, testInfo) => {
        await openSet(page, theme, dir);
        await setUpFixture(page);
        // Every run is captured from the same paused position, 4000 ms into the stream.
        await page.evaluate(() => window.engineHarness!.seekTo(4000));
        await expect(controlsOf(page, theme)).toHaveAttribute('data-shown', 'true');
        await page.waitForTimeout(400);
        const playBox = (await page.getByTestId(playPause).boundingBox())!;
        const muteBox = (await page.getByTestId('reel-player-mute').boundingBox())!;
        const moreBox = (await page.getByTestId('reel-player-more').boundingBox())!;
        // the same places whatever the page's direction
        expect(muteBox.x).toBeGreaterThan(playBox.x);
        expect(moreBox.x).toBeGreaterThan(page.viewportSize()!.width / 2);
        // The picture is only saved with the test's output and not compared with a stored one, so
        // the position checks above are what can fail.
        await page.screenshot({ path: testInfo.outputPath(`${theme}-${dir}.png`) });

        await page.getByTestId('reel-player-more').tap();
        await sheet(page).getByText('Quality', { exact: true }).tap();
        await expect(sheet(page)).toBeVisible();
        await page.waitForTimeout(400);
        await page.screenshot({ path: testInfo.outputPath(`${theme}-${dir}-sheet.png`) });
      });
    }
  });
}
