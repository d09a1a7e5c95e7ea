/*
 * Plays a real episode of the local service through a harness that exposes the player's state and
 * commands on window. The tests send a command, then poll snapshots of that state until a
 * condition holds, and compare details only after that. The long test depends on its order: the
 * stored session leads to the resume offer, the resumed program to the tracks, and the network
 * drop comes last. The short one puts settings into storage beforehand and expects them to apply
 * without any command.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { HolderState } from './harness/player_holder';
import { expect, saveLanguage, test } from './support';

const harness = 'http://127.0.0.1:5174/e2e/harness/player_holder.html';
const screensDir = process.env.PLAYER_SCREENS_DIR ?? 'test-results/player-holder-screens';

interface Episode {
  id: number;
  programId: number;
  streamPath: string;
}
/**
 * Read once when the file is loaded. The type names only the fields used here.
 */
const catalogue = JSON.parse(
  readFileSync(new URL('../local_service/fixtures/catalogue.json', import.meta.url), 'utf8'),
) as { programs: { seasons: { episodes: Episode[] }[] | null }[] };
/**
 * Takes the first episode of the first program that has seasons, skipping those where seasons is
 * null or empty. Without such a program the file already fails while loading.
 */
const episode = catalogue.programs.find((program) => program.seasons?.length)!.seasons![0]!
  .episodes[0]!;

const continueWatching = { en: 'Continue watching', fa: 'ادامهٔ تماشا' } as const;

const state = (page: Page): Promise<HolderState> =>
  page.evaluate(() => window.playerHolderHarness!.state());

/**
 * Each poll fetches a new snapshot and runs the check on it outside the browser. The text in what
 * names the awaited step if 20 seconds pass without success.
 */
async function until(page: Page, check: (s: HolderState) => boolean, what: string) {
  await expect
    .poll(async () => check(await state(page)), { message: what, timeout: 20_000 })
    .toBe(true);
}

async function openHarness(page: Page) {
  const query = `episode=${episode.id}&program=${episode.programId}&path=${episode.streamPath}`;
  await page.goto(`${harness}?${query}`);
  // Either value ends the wait, so a failed start shows its own error in the next line.
  await page.waitForFunction(() => window.playerHolderHarness ?? window.playerHolderHarnessError);
  expect(await page.evaluate(() => window.playerHolderHarnessError)).toBeUndefined();
}

for (const language of ['fa', 'en'] as const) {
  test(`plays the advertisement, resumes, changes tracks and outlives a network drop (${language})`, async ({
    page,
    context,
    service,
  }, testInfo) => {
    const shot = (name: string) =>
      page.screenshot({ path: `${screensDir}/${testInfo.project.name}-${language}-${name}.png` });
    await saveLanguage(page, language);
    await openHarness(page);
    // The session must be stored before the player opens, since the resume offer further down is
    // for these 20 seconds.
    await page.evaluate(() => window.playerHolderHarness!.storeSession(20));
    await page.evaluate(() => window.playerHolderHarness!.open(true));

    // the advertisement first, skippable after its countdown, without a resume offer
    await until(page, (s) => s.isAdPlaying && s.isPlaying, 'the advertisement plays');
    await expect(page.getByTestId('player-watermark')).toHaveCount(0);
    // The advertisement may end by itself between two polls, and that counts as well, or the wait
    // would run out.
    await until(page, (s) => s.canSkipAd || !s.isAdPlaying, 'the advertisement can be skipped');
    expect((await state(page)).resumeOffers).toBe(0);
    await page.evaluate(() => window.playerHolderHarness!.skipAd());

    // the program offers to resume at the stored 20 s
    const resume = page.getByRole('button', { name: continueWatching[language] });
    await expect(resume).toBeVisible();
    await shot('resume-offer');
    await resume.click();
    await until(page, (s) => s.isPlaying && s.position >= 20, 'the program resumes at 20 s');
    // The track lists are awaited by length because the comparison below looks at a single
    // snapshot and does not retry.
    await until(page, (s) => s.qualities.length === 3 && s.subtitles.length === 2, 'tracks');
    const tracks = await state(page);
    expect(tracks).toMatchObject({
      isAdPlaying: false,
      qualities: [0, 360, 720],
      audio: ['fa', 'en'],
      subtitles: ['Dari', 'English'],
      selectedAudio: 'fa',
    });
    await expect(page.getByTestId('player-watermark')).toBeVisible();
    await shot('watermark');

    // quality, audio and subtitle
    await page.evaluate(() => window.playerHolderHarness!.changeQuality(720));
    // The chosen quality and the height of the picture are separate values, and the second shows
    // that the video really switched.
    await until(page, (s) => s.quality === 720 && s.videoHeight === 720, 'the 720p level plays');
    await page.evaluate(() => window.playerHolderHarness!.changeAudio('en'));
    await until(page, (s) => s.selectedAudio === 'en', 'the English audio');
    await page.evaluate(() => window.playerHolderHarness!.changeSubtitle('English'));
    await until(page, (s) => s.selectedSubtitle === 'English', 'English subtitles');
    await expect(page.getByText(/English subtitle \d+/).first()).toBeVisible({ timeout: 10_000 });
    await shot('subtitles');

    // a network drop while the player fetches a part it has not buffered: it shows loading or
    // the error, and goes on at the same place once the network is back
    await service.set({ slow: { '/streams/': 1500 } });
    // past what is buffered already, however far the player has read ahead by now
    const buffered = (await state(page)).bufferedEnd;
    // Aims two seconds past the buffer but stays between 50 and 56. Buffered to 30 gives 50, to
    // 51.3 gives 54, and to 60 gives 56, which is then not past the buffer.
    const target = Math.min(56, Math.max(50, Math.ceil(buffered) + 2));
    // The seek asks for stream parts that the service now answers slowly, so the network is cut
    // while they are still on their way.
    await page.evaluate((at) => window.playerHolderHarness!.seekTo(at), target);
    await context.setOffline(true);
    const seen: HolderState[] = [];
    for (let i = 0; i < 15; i++) {
      // Fifteen snapshots, 200 ms apart, are kept because loading or an error may show only
      // briefly.
      seen.push(await state(page));
      await page.waitForTimeout(200);
    }
    // a player that has read to the end already has nothing to wait for
    if (buffered < target) expect(seen.some((s) => s.isLoading || s.hasError)).toBe(true);
    await service.set({ slow: {} });
    await context.setOffline(false);
    await until(
      page,
      (s) => s.isPlaying && !s.hasError && s.position >= target,
      `playback goes on at ${target} s`,
    );
    const after = await state(page);
    // Still the one offer from the start, so recovering from the drop did not ask the viewer
    // again.
    expect(after.resumeOffers).toBe(1);
    expect(after.sources.filter((url) => url.includes('/videos/'))).toHaveLength(1);
    expect(after.sources.at(-1)).toContain(`${episode.streamPath}/playlist.m3u8`);

    await page.evaluate(() => window.playerHolderHarness!.close());
    // count() does not wait, so the video element has to be gone as soon as close() has finished.
    expect(await page.locator('video').count()).toBe(0);
  });
}

test('the default subtitle and quality are in effect from the first play', async ({ page }) => {
  await saveLanguage(page, 'en');
  // Runs in the browser before the page's own scripts, so the settings are in storage when the
  // harness starts.
  await page.addInitScript(() => {
    const settings = {
      quality: 'p720',
      subtitleMode: 'on',
      subtitleLanguage: { id: 3, name: 'English', code: 'en' },
    };
    // Encoded twice: the stored value is a JSON string whose content is the JSON of the settings.
    localStorage.setItem('nuvora.player_settings', JSON.stringify(JSON.stringify(settings)));
  });
  await openHarness(page);
  await page.evaluate(() => window.playerHolderHarness!.open(false));
  await until(page, (s) => s.isPlaying && s.subtitles.length === 2, 'the episode plays');
  expect(await state(page)).toMatchObject({ selectedSubtitle: 'English', quality: 720 });
  // what the panel shows is what plays: the lines of that subtitle and the picture of that quality
  await expect(page.getByText(/English subtitle \d+/).first()).toBeVisible({ timeout: 15_000 });
  // The selected quality is known before its picture has arrived, so the height is polled
  // separately.
  await until(page, (s) => s.videoHeight === 720, 'the 720p level plays');
  await page.evaluate(() => window.playerHolderHarness!.close());
});
