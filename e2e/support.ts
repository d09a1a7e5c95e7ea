import type { Page } from '@playwright/test';

export const controlUrl = 'http://127.0.0.1:4186';

/** Starts the app with a language already saved, as a previous run would have left it. */
export async function saveLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('nuvora.locale', JSON.stringify(value));
  }, code);
}

/** Presses the device back key through the app's back dispatcher. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__pressBack?.());
}

export async function resetService(): Promise<void> {
  await fetch(`${controlUrl}/reset`, { method: 'POST' });
}
