import { readFileSync } from 'node:fs';
import { mkdirSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { expect, placeHomeWidget } from './support';

export type Language = 'fa' | 'ps' | 'en';

declare global {
  interface Window {
    /** The links the app's URL launcher followed, recorded instead of opened. */
    __launched?: { href: string; target: string; rel: string }[];
  }
}

/** A key of the real assets; a key missing from them fails the test. */
export function textsOf(language: Language): (key: string) => string {
  const all = JSON.parse(readFileSync(`assets/localization/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;
  return (key) => {
    const text = all[key];
    if (text === undefined) throw new Error(`"${key}" is missing from ${language}.json`);
    return text;
  };
}

// kept out of the output folder, which every run empties
const screensDir = process.env.ACCOUNT_SCREENS_DIR ?? 'test-results/account-screens';

export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({
    path: `${screensDir}/${info.project.name}-${name}.png`,
    animations: 'disabled',
  });
}

/** Records the launcher's links; their default (leaving or opening a page) is stopped. */
export async function recordLaunchedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__launched = [];
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[data-launched-url]');
        if (!(anchor instanceof HTMLAnchorElement)) return;
        window.__launched!.push({ href: anchor.href, target: anchor.target, rel: anchor.rel });
        event.preventDefault();
      },
      true,
    );
  });
}

export const isTablet = (page: Page): boolean => {
  const size = page.viewportSize()!;
  return Math.min(size.width, size.height) > 600;
};

/**
 * Saves a language before the first start only, as an earlier run would have left it; unlike a
 * seed at every load, the app's own switch of language then survives its restart.
 */
export async function seedLanguage(page: Page, code: Language): Promise<void> {
  await placeHomeWidget(page);
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('test.languageSeeded')) return;
    sessionStorage.setItem('test.languageSeeded', '1');
    localStorage.setItem('nuvora.locale', JSON.stringify(value));
  }, code);
}

export async function startAsGuest(page: Page, language: Language): Promise<void> {
  await seedLanguage(page, language);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: textsOf(language)('continueAsGuest') }).click();
  await expect(page).toHaveURL(isTablet(page) ? /\/kavo_movie$/ : /\/home$/, { timeout: 20_000 });
}

export async function signIn(page: Page, language: Language): Promise<void> {
  await seedLanguage(page, language);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: textsOf(language)('login') }).click();
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(isTablet(page) ? /\/kavo_movie$/ : /\/home$/, { timeout: 20_000 });
}

/** Opens the account tab the way a viewer does on this device. */
export async function openAccountTab(
  page: Page,
  language: Language,
  signedIn: boolean,
): Promise<void> {
  const t = textsOf(language);
  if (!isTablet(page)) {
    await page
      .getByTestId('bottom-navigation-bar')
      .getByRole('button', { name: signedIn ? t('myAccount') : t('menu') })
      .click();
  } else if (page.viewportSize()!.width > page.viewportSize()!.height) {
    const rail = page.getByTestId('tablet-rail');
    await rail.getByRole('button', { name: t('expandMenu') }).click();
    await rail.getByRole('button', { name: t('myAccount') }).click();
  } else {
    await expect.poll(() => page.evaluate(() => typeof window.__openHomeDrawer)).toBe('function');
    await page.evaluate(() => window.__openHomeDrawer?.());
    await page
      .getByTestId('custom-drawer')
      .getByRole('button', { name: t('myAccount') })
      .click();
  }
  await expect(page).toHaveURL(/\/my_account$/);
  await expect(page.getByTestId('my-account-items')).toBeVisible();
}

export const accountRow = (page: Page, item: string) =>
  page.locator(`[data-account-item="${item}"]`).getByRole('button');
