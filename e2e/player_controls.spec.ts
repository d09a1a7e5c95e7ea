/*
 * Opens a harness page with the player controls in a state chosen by the query string, and goes
 * through the settings panel, its pages and a set of single states in both languages. The panel
 * names its current page in data-page, and the tests wait for that name before they pick the next
 * button by position. Screenshots are stored by project and language along the way.
 */
import type { Page } from '@playwright/test';
import { expect, saveLanguage, test } from './support';

const harnessUrl = 'http://127.0.0.1:5174/e2e/harness/player_controls.html';
const screensDir = process.env.PLAYER_SCREENS_DIR ?? 'test-results/player-screens';

/**
 * The language is saved before the page loads, so the controls come up in it from the start.
 */
async function open(page: Page, language: 'fa' | 'en', query = ''): Promise<void> {
  await saveLanguage(page, language);
  await page.goto(`${harnessUrl}?${query}`);
  await expect(page.getByTestId('player-controls')).toBeVisible();
}

const shot = (page: Page, name: string, project: string) =>
  page.screenshot({ path: `${screensDir}/${project}-${name}.png` });

for (const language of ['fa', 'en'] as const) {
  test.describe(`player controls in ${language}`, () => {
    test('the controls layer, the settings panel and its pages', async ({ page }, testInfo) => {
      const project = `${testInfo.project.name}-${language}`;
      await open(page, language);
      await expect(page.getByTestId('time-row')).toContainText('01:15');
      await expect(page.getByTestId('time-row')).toContainText('45:00');
      await shot(page, 'playing', project);

      const settings = language === 'en' ? 'Settings' : 'تنظیمات';
      await page.getByRole('button', { name: settings, exact: true }).click();
      const panel = page.getByTestId('settings-sidebar');
      await expect(panel).toBeVisible();
      // the panel hugs the right edge in both reading directions
      const box = (await panel.boundingBox())!;
      // With 0 digits toBeCloseTo allows a difference below half a pixel. At a width of 400, a
      // right edge at 399.7 passes and one at 399 does not.
      expect(box.x + box.width).toBeCloseTo(page.viewportSize()!.width, 0);
      await shot(page, 'settings', project);

      await panel.getByRole('button').nth(2).click();
      await expect(panel).toHaveAttribute('data-page', 'audio');
      await shot(page, 'audio', project);
      // The first button of a page leads back to the page it was opened from.
      await panel.getByRole('button').first().click();
      await expect(panel).toHaveAttribute('data-page', 'settings');

      await panel
        .getByRole('button', { name: language === 'en' ? 'Jump to time' : 'رفتن به زمان' })
        .click();
      await expect(panel).toHaveAttribute('data-page', 'jumpToTime');
      await shot(page, 'jump', project);
      // The click lands near the left edge because the panel covers the right side.
      await page.getByTestId('settings-scrim').click({ position: { x: 10, y: 200 } });
      await expect(panel).toBeHidden();
    });

    test('the subtitle style pages change the style and keep it', async ({ page }, testInfo) => {
      const project = `${testInfo.project.name}-${language}`;
      await open(page, language);
      await page
        .getByRole('button', { name: language === 'en' ? 'Settings' : 'تنظیمات', exact: true })
        .click();
      const panel = page.getByTestId('settings-sidebar');
      await panel
        .getByRole('button', { name: language === 'en' ? 'Subtitle style' : 'شیوهٔ زیرنویس' })
        .click();
      await expect(panel).toHaveAttribute('data-page', 'subtitleCustomization');
      // Positions count from 0 over all buttons of the style page: 1 opens the font size, 3 the
      // background colour and 4 the delay. A button added or moved there shifts these numbers.
      await panel.getByRole('button').nth(1).click();
      await expect(panel).toHaveAttribute('data-page', 'subtitleFontSize');
      await panel.getByRole('button', { name: '24px' }).click();
      await expect(panel.getByRole('button', { name: '24px' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await shot(page, 'font-size', project);
      // Goes back to the style page first, as the next index is counted there and not on the font
      // size page.
      await panel.getByRole('button').first().click();
      await panel.getByRole('button').nth(3).click();
      await expect(panel).toHaveAttribute('data-page', 'subtitleBackgroundColor');
      await panel.getByRole('button', { name: 'blue' }).click();
      await shot(page, 'background', project);
      await panel.getByRole('button').first().click();
      await panel.getByRole('button').nth(4).click();
      await expect(panel).toHaveAttribute('data-page', 'subtitleDelay');
      await panel.getByRole('button', { name: '+50 ms' }).click();
      // One press of +50 ms shows 50 ms, so the delay started at 0.
      await expect(panel.getByTestId('subtitle-delay')).toHaveText('50 ms');
      await shot(page, 'delay', project);
      // Read from the player itself after the colour and delay pages were used, so the later
      // changes have not reset the size.
      expect(await page.evaluate(() => window.__player.subtitleCustomization.fontSize)).toBe(24);
    });

    for (const state of ['ad', 'locked', 'error', 'loading', 'list'] as const) {
      test(`the ${state} state`, async ({ page }, testInfo) => {
        await open(page, language, `state=${state}&speed=2`);
        // Only list and locked have an element to wait for here. The other states rely on the
        // fixed pause before their picture.
        if (state === 'list') await expect(page.getByTestId('in-player-list')).toBeVisible();
        if (state === 'locked') await expect(page.getByTestId('swipe-to-unlock')).toBeVisible();
        await page.waitForTimeout(800);
        await shot(page, state, `${testInfo.project.name}-${language}`);
      });
    }

    test('a live stream in landscape', async ({ page }, testInfo) => {
      const size = page.viewportSize()!;
      // Width and height are swapped before the page opens, so 400 by 800 becomes 800 by 400 and
      // the controls are laid out in landscape from the start.
      await page.setViewportSize({ width: size.height, height: size.width });
      await open(page, language, 'live=1&state=list');
      await expect(page.getByTestId('in-player-list')).toBeVisible();
      // A live stream shows no time row at all, unlike the ordinary playback above.
      await expect(page.getByTestId('time-row')).toHaveCount(0);
      await page.waitForTimeout(800);
      await shot(page, 'live-landscape', `${testInfo.project.name}-${language}`);
    });
  });
}
