import type { Page } from '@playwright/test';
import { expect, saveLanguage, test } from './support';

const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

async function enterAsGuest(page: Page, language: 'en' | 'fa'): Promise<void> {
  await saveLanguage(page, language);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page
    .getByRole('button', { name: language === 'en' ? 'Continue as guest' : /مهمان/ })
    .click();
  await expect(page).toHaveURL(/\/(home|kavo_movie)$/, { timeout: 20_000 });
}

test('draft: a movie opens from a shared link', async ({ page }, info) => {
  await enterAsGuest(page, 'en');
  await page.goto('/en/movie/lantern-night-1');
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
  const details = topRoute(page);
  await expect(details.getByRole('tab')).toHaveText(['Details', 'Similar', 'Comments']);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: info.outputPath('movie.png') });
  await page.goto('/en/serie/bridge-garden-29');
  await expect(topRoute(page).getByRole('tab')).toHaveText(['Episodes', 'Details', 'Similar', 'Comments']);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: info.outputPath('series.png'), fullPage: true });
  await topRoute(page).locator('[class*="_scroll_"]').first().evaluate((el) => el.scrollTo(0, 700));
  await page.waitForTimeout(500);
  await page.screenshot({ path: info.outputPath('series_scrolled.png') });
});
