/*
 * Walks through the settings screen as a guest, moving a poster badge and choosing a video
 * quality, then reloads to see that both were kept. Phones and tablets share that test, with
 * isTablet choosing the expected corners, the button to press and the address after the restart. A
 * tablet test resizes the viewport to switch between tabs and a side rail. Each visit goes through
 * openSettings, which enters by way of the account tab.
 */
import type { Page } from '@playwright/test';
import {
  accountRow,
  isTablet,
  openAccountTab,
  shot,
  startAsGuest,
  textsOf,
  type Language,
} from './account_tab_support';
import { expect, test } from './support';

/** What each physical corner of the preview shows ("none" is the phone's "+"). */
const corners = (page: Page) =>
  page
    .getByTestId('poster-preview')
    .locator('[data-corner]')
    .evaluateAll((all) => {
      // Reads the page once without retrying, so the preview must have settled before the call.
      const shown: Record<string, string | null> = {};
      for (const c of all as HTMLElement[]) {
        // null means the corner has no badge element at all, while 'none' is a badge kind of its
        // own.
        shown[c.dataset.corner!] =
          c.querySelector<HTMLElement>('[data-badge-kind]')?.dataset.badgeKind ?? null;
      }
      return shown;
    });

/**
 * Ends only when the preview is visible, which corners depends on.
 */
async function openSettings(page: Page, language: Language): Promise<void> {
  await openAccountTab(page, language, false);
  await accountRow(page, 'settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('poster-preview')).toBeVisible();
}

const storedPlayerSettings = (page: Page) =>
  page.evaluate(() => {
    // The value is JSON encoded twice: the first parse turns "{\"quality\":\"p480\"}" into a
    // string and the second turns that into an object. An absent key gives null, which is returned
    // before any parsing.
    const raw = localStorage.getItem('nuvora.player_settings');
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>);
  });

test.describe('the settings screen', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`the poster preview follows each choice, and a quality stays after a restart (${language})`, async ({
      page,
    }, info) => {
      // The flow loads the app twice, and the wait after the reload alone may take 20 seconds.
      test.setTimeout(120_000);
      const t = textsOf(language);
      await startAsGuest(page, language);
      await openSettings(page, language);
      const tablet = isTablet(page);
      // nothing stored: the default badges, "+" only on phones
      expect(await corners(page)).toEqual({
        topRight: 'audio',
        topLeft: tablet ? null : 'none',
        bottomRight: 'subtitle',
        bottomLeft: tablet ? null : 'none',
      });
      await expect(page.getByTestId('poster-name-sample')).toHaveText(t('exampleMovieName'));
      await shot(page, info, `${language}-settings-poster`);

      // moving the audio badge to the top left empties the top right
      if (tablet) {
        // Tablets have a row with a button for each corner; on phones the corner is a button named
        // after its position.
        await page.locator('[data-corner-row="topLeft"]').getByRole('button').click();
      } else {
        await page.getByRole('button', { name: t('position_topLeft') }).click();
      }
      await page.getByRole('option', { name: t('posterSide_audio') }).click();
      // Checks the two corners involved: audio has to move, not be copied, so the old corner
      // returns to its empty value.
      expect(await corners(page)).toMatchObject({
        topLeft: 'audio',
        topRight: tablet ? null : 'none',
      });
      await shot(page, info, `${language}-settings-moved`);

      await page.getByRole('tab', { name: t('playerSettings') }).click();
      const quality = page.locator('[data-player-row="quality"]');
      await expect(quality).toContainText(t('auto'));
      await expect(page.locator('[data-player-row="speed"]')).toContainText('1x');
      await expect(page.locator('[data-player-row="audioLanguage"]')).toContainText(t('defaults'));
      await quality.getByRole('button').click();
      await page.getByRole('option', { name: '480P' }).click();
      await expect(quality).toContainText('480P');
      // The option shown as 480P is stored as p480. Storage is read once, after the row already
      // shows the new choice.
      expect(await storedPlayerSettings(page)).toMatchObject({ quality: 'p480' });
      await shot(page, info, `${language}-settings-player`);

      await page.reload();
      // A reload lands on the start page, not on settings, and that page differs between tablet
      // and phone. The screen therefore has to be opened again.
      await expect(page).toHaveURL(tablet ? /\/kavo_movie$/ : /\/home$/, { timeout: 20_000 });
      await openSettings(page, language);
      expect(await corners(page)).toMatchObject({ topLeft: 'audio' });
      await page.getByRole('tab', { name: t('playerSettings') }).click();
      await expect(page.locator('[data-player-row="quality"]')).toContainText('480P');
    });
  }

  test('sideways tablets get the rail, whose page is kept across rotations', async ({
    page,
  }, info) => {
    test.skip(test.info().project.name !== 'tablet', 'a tablet turns');
    const t = textsOf('en');
    await startAsGuest(page, 'en');
    await openSettings(page, 'en');
    await expect(page.getByRole('tab', { name: t('posterSettings') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.setViewportSize({ width: 1280, height: 800 });
    // The locator is resolved on each use, so it still works after the rail has gone and come
    // back.
    const rail = page.getByTestId('settings-rail');
    // The rail marks its open page with aria-current, whereas the tabs use aria-selected.
    await expect(rail.getByRole('button', { name: t('posterSettings') })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await shot(page, info, 'en-settings-rail-poster');
    await rail.getByRole('button', { name: t('playerSettings') }).click();
    await expect(page.getByTestId('player-settings')).toBeVisible();
    await shot(page, info, 'en-settings-rail-player');

    await page.setViewportSize({ width: 800, height: 1280 });
    // Waiting for the tabs makes sure the upright layout was really drawn; otherwise the second
    // turn could happen before the rail was ever removed.
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    // The player page was chosen before the turns, so falling back to the poster page would mean
    // the choice was lost.
    await expect(rail.getByRole('button', { name: t('playerSettings') })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.getByTestId('player-settings')).toBeVisible();
  });

  test('leaving the screen goes back to the account tab', async ({ page }) => {
    await startAsGuest(page, 'en');
    await openSettings(page, 'en');
    await page.getByRole('button', { name: textsOf('en')('back') }).click();
    await expect(page).toHaveURL(/\/my_account$/);
  });
});
