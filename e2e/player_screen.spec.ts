import type { Page } from '@playwright/test';
import { expect, pressBack, saveLanguage, showPlayerControls, test } from './support';

const harness = 'http://127.0.0.1:5174/e2e/harness/player_screen.html';
const screensDir = process.env.PLAYER_SCREENS_DIR ?? 'test-results/player-screen-screens';

const texts = {
  en: {
    settings: 'Settings',
    quality: /^Quality/,
    language: 'Language',
    subtitles: 'Subtitles',
    style: 'Subtitle style',
    size: 'Subtitle size',
    lock: 'Lock',
    skipAd: 'Skip ad',
    skipIntro: 'Skip intro',
    continueWatching: 'Continue watching',
    episode: (n: number) => `Season 1, episode ${n}`,
  },
  fa: {
    settings: 'تنظیمات',
    quality: /^کیفیت/,
    language: 'زبان',
    subtitles: 'زیرنویس',
    style: 'شیوهٔ زیرنویس',
    size: 'اندازهٔ زیرنویس',
    lock: 'قفل',
    skipAd: 'رد کردن اعلان',
    skipIntro: 'رد کردن تیتراژ',
    continueWatching: 'ادامهٔ تماشا',
    episode: (n: number) => `فصل 1، قسمت ${n}`,
  },
} as const;

const subtitles = (page: Page) => page.evaluate(() => window.playerScreenHarness!.subtitles());

const position = (page: Page) => page.evaluate(() => window.playerScreenHarness!.videoPosition());

/** The title on the controls reads `text`. */
async function expectTitle(page: Page, text: string) {
  await expect
    .poll(
      async () => {
        await showPlayerControls(page, 20_000);
        return (await page.getByTestId('player-controls').textContent()) ?? '';
      },
      { timeout: 20_000 },
    )
    .toContain(text);
}

/** The program page under the player is the harness's; the home tab's widget offer stays away. */
async function openHarness(page: Page, language: 'en' | 'fa') {
  await saveLanguage(page, language);
  await page.addInitScript(() => {
    localStorage.setItem('nuvora.show_app_widget_dialog', JSON.stringify(false));
  });
  await page.goto(harness);
}

async function openSettings(page: Page, language: 'en' | 'fa') {
  await showPlayerControls(page, 20_000);
  await page.getByRole('button', { name: texts[language].settings, exact: true }).click();
  const panel = page.getByTestId('settings-sidebar');
  await expect(panel).toBeVisible();
  return panel;
}

for (const language of ['fa', 'en'] as const) {
  test(`an episode from its program plays through the player screen (${language})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    const t = texts[language];
    const shot = (name: string) =>
      page.screenshot({ path: `${screensDir}/${testInfo.project.name}-${language}-${name}.png` });
    await openHarness(page, language);
    await page.getByTestId('episode-1').click();

    // the advertisement counts down, then can be skipped (it is six seconds long)
    await expect(page.getByRole('button', { name: `${t.skipAd} (3)` })).toBeVisible({
      timeout: 20_000,
    });
    await shot('advertisement');
    // skippable for its last 0.4 s: a tap in time skips it, else its end starts the program
    const skipAd = page.getByRole('button', { name: t.skipAd, exact: true });
    await skipAd.click({ timeout: 3_000 }).catch(() => undefined);
    await expect(page.getByRole('button', { name: new RegExp(`^${t.skipAd}`) })).toHaveCount(0);

    // the intro's skip button, on the controls while the intro plays, jumps past it
    const skipIntro = page.getByRole('button', { name: t.skipIntro });
    await expectTitle(page, t.episode(1));
    await shot('playing');
    await expect
      .poll(
        async () => {
          await showPlayerControls(page, 20_000);
          return skipIntro.click({ timeout: 1_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);

    // quality, audio, subtitles and their size from the panel
    let panel = await openSettings(page, language);
    await shot('settings');
    await panel.getByRole('button', { name: t.quality }).click();
    await panel.getByRole('button', { name: '720p' }).click();
    await expect(panel).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.videoHeight), {
        timeout: 20_000,
      })
      .toBe(720);

    panel = await openSettings(page, language);
    await panel.getByRole('button', { name: t.language, exact: true }).click();
    const audioRows = panel.getByRole('button', { pressed: false });
    await audioRows.last().click();
    await expect(panel).toBeHidden();

    panel = await openSettings(page, language);
    await panel.getByRole('button', { name: t.subtitles, exact: true }).click();
    await panel.getByRole('button', { pressed: false }).last().click();
    await expect
      .poll(async () => (await subtitles(page))?.lines ?? 0, { timeout: 20_000 })
      .toBeGreaterThan(0);

    panel = await openSettings(page, language);
    await panel.getByRole('button', { name: t.style }).click();
    await panel.getByRole('button', { name: t.size }).click();
    await panel.getByRole('button', { name: '24px' }).click();
    await shot('subtitle-size');
    await page.getByTestId('settings-scrim').click({ position: { x: 5, y: 5 } });
    await expect(panel).toBeHidden();
    expect((await subtitles(page))?.fontSize).toBe(24);

    // a double tap on the right skips ten seconds ahead
    const size = page.viewportSize()!;
    const before = await position(page);
    await page.mouse.dblclick(size.width * 0.85, size.height * 0.5);
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(before + 8);

    // the list of the season, swiped up from the middle, switches to the next episode
    await page.mouse.move(size.width * 0.5, size.height * 0.7);
    await page.mouse.down();
    await page.mouse.move(size.width * 0.5, size.height * 0.55, { steps: 8 });
    await page.mouse.up();
    const list = page.getByTestId('in-player-list');
    await expect(list).toBeVisible();
    await shot('episodes');
    await list.getByRole('button', { name: t.episode(2) }).click();
    await expect(list).toBeHidden();
    await expectTitle(page, t.episode(2));
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(6_000);
    const leftAt = await position(page);

    // leave, reload, open the same episode: the offer to go on resumes where it was left
    await pressBack(page);
    await expect(page.getByTestId('program-page')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    // at once: the save's database write may not have ended, and the position must survive
    // the router mirrors its routes in the address bar: the page is loaded again from its own
    await page.goto(harness);
    await page.getByTestId('episode-2').click();
    await expect(page.getByRole('button', { name: `${t.skipAd} (3)` })).toBeVisible({
      timeout: 20_000,
    });
    const resume = page.getByRole('button', { name: t.continueWatching });
    await expect(resume).toBeVisible({ timeout: 20_000 });
    await shot('resume');
    await resume.click();
    await expect
      .poll(() => position(page), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(Math.floor(leftAt) - 1);
    expect(await position(page)).toBeLessThan(leftAt + 3);
    // the stored style comes back with the stream's subtitles
    await expect.poll(async () => (await subtitles(page))?.fontSize, { timeout: 20_000 }).toBe(24);

    // a reload while the player is open loses nothing: the next start stores what it kept, so
    // the offer goes on from there, not from where the player was last left
    await page.waitForTimeout(10_000);
    const reloadedAt = await position(page);
    await page.goto(harness);
    await page.getByTestId('episode-2').click();
    await expect(resume).toBeVisible({ timeout: 30_000 });
    await resume.click();
    await expect
      .poll(() => position(page), { timeout: 5_000 })
      .toBeGreaterThanOrEqual(Math.floor(reloadedAt) - 1);
  });

  test(`lock mode ignores gestures until swiped open; back closes the panel first (${language})`, async ({
    page,
    service,
  }, testInfo) => {
    const t = texts[language];
    await service.set({ noAdvertisement: true });
    await openHarness(page, language);
    await page.getByTestId('episode-1').click();
    await expect.poll(() => position(page), { timeout: 20_000 }).toBeGreaterThan(0);

    // back with the panel open closes the panel and playback goes on
    const panel = await openSettings(page, language);
    await pressBack(page);
    await expect(panel).toBeHidden();
    await expect(page.getByTestId('player-screen')).toBeVisible();

    const again = await openSettings(page, language);
    await again.getByRole('button', { name: t.lock, exact: true }).click();
    const unlock = page.getByTestId('swipe-to-unlock');
    await expect(unlock).toBeVisible();
    await page.screenshot({
      path: `${screensDir}/${testInfo.project.name}-${language}-locked.png`,
    });
    const size = page.viewportSize()!;
    const before = await position(page);
    await page.mouse.dblclick(size.width * 0.85, size.height * 0.5);
    await page.waitForTimeout(500);
    expect(await position(page)).toBeLessThan(before + 5);

    const track = (await unlock.boundingBox())!;
    await page.mouse.move(track.x + 10, track.y + track.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width - 5, track.y + track.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(unlock).toBeHidden();
    await expect(page.getByRole('button', { name: t.settings, exact: true })).toBeVisible();

    // a horizontal drag seeks ahead, 1 s per 8 pixels
    const from = await position(page);
    await page.mouse.move(size.width * 0.2, size.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(size.width * 0.2 + 30, size.height * 0.5, { steps: 3 });
    await page.waitForTimeout(400);
    await page.mouse.move(size.width * 0.2 + 160, size.height * 0.5, { steps: 8 });
    await expect(page.getByTestId('seek-preview')).toBeVisible();
    await page.mouse.up();
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(from + 10);

    await pressBack(page);
    await expect(page.getByTestId('program-page')).toBeVisible();
  });
}
