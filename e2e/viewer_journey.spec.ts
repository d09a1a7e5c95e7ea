/*
 * Drives the app in a browser through its two ways in, guest and account sign-in, and ends each
 * with a reload to show that the viewer is still let in. Both tests start with `openOnLogIn`, and
 * the address pattern it returns is checked before and after the reload. The language is saved
 * before each test because the buttons and fields are found by their English labels.
 */
import type { Page, ViewportSize } from '@playwright/test';
import { expect, test, saveLanguage } from './support';

/** Starts the app and waits for the sign-in screen; answers where "home" leads at this size. */
async function openOnLogIn(page: Page, viewport: ViewportSize | null): Promise<RegExp> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  // the home route leads tablets on to the main catalogue tab
  const tablet = Math.min(viewport!.width, viewport!.height) > 600;
  // A viewport of 800 by 1280 has a shorter side of 800 and expects /kavo_movie; 390 by 844
  // expects /home, and so does a shorter side of exactly 600.
  return tablet ? /\/kavo_movie$/ : /\/home$/;
}

test.describe('a viewer in the built app', () => {
  test.beforeEach(async ({ page }) => {
    await saveLanguage(page, 'en');
  });

  test('a new viewer goes from the splash to sign-in, continues as a guest, and is let in again after a reload', async ({
    page,
    viewport,
  }) => {
    const home = await openOnLogIn(page, viewport);
    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await expect(page).toHaveURL(home);
    await page.reload();
    await expect(page).toHaveURL(home, { timeout: 20_000 });
  });

  test('signs in on the account server, comes back signed in, and stays signed in after a reload', async ({
    page,
    viewport,
  }) => {
    const home = await openOnLogIn(page, viewport);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByLabel('E-mail').fill('viewer@nuvora.test');
    await page.getByLabel('Password').fill('nuvora-viewer');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(home, { timeout: 20_000 });
    await expect(page.getByText('Login successful')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(home, { timeout: 20_000 });
  });
});
