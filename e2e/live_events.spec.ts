/*
 * Walks a guest through the live events screens in both languages: categories, details, countdown,
 * channel list and player, then back through stacked details. The long test installs a fake clock
 * before the app loads and moves it with runFor, so a ten-minute countdown passes quickly. Network
 * answers still take real time, which is why real waits and clock jumps alternate.
 */
import type { Page } from '@playwright/test';
import { expect, placeHomeWidget, pressBack, saveLanguage, test } from './support';

const texts = {
  en: {
    guest: 'Continue as guest',
    events: 'Sporting events',
    watchNow: 'Watch now',
    channels: 'Channels',
    channel: 'Sport One',
  },
  fa: {
    guest: /مهمان/,
    events: 'رویدادهای ورزشی',
    watchNow: 'همین حالا تماشا کنید',
    channels: 'کانال‌ها',
    channel: 'ورزش یک',
  },
} as const;

/**
 * The home widget and the language are set up before the first navigation so the app starts with
 * them. Guests land on either home or kavo_movie, and both are accepted.
 */
async function enterAsGuest(page: Page, language: 'en' | 'fa'): Promise<void> {
  await placeHomeWidget(page);
  await saveLanguage(page, language);
  await page.goto('/');
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  await page.getByRole('button', { name: texts[language].guest }).click();
  await expect(page).toHaveURL(/\/home$|\/kavo_movie$/, { timeout: 20_000 });
}

/** The featured tab's events row, scrolled into view. */
async function featuredEventsRow(page: Page) {
  const row = page.getByTestId('events-items-list').first();
  // isVisible answers immediately without waiting, so the loop scrolls, pauses and looks again,
  // for at most 20 × 600 = 12,000 px. The expectation after it reports a row that never appeared.
  for (let i = 0; i < 20 && !(await row.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(row).toBeVisible();
  return row;
}

for (const language of ['en', 'fa'] as const) {
  const t = texts[language];
  {
    test.describe(`live events in ${language}`, () => {
      test('from the featured events to the categories, the details, the countdown and a channel', async ({
        page,
      }, info) => {
        test.setTimeout(120_000);
        const size = info.project.name;
        // Must come before the app's first load, so that its timers are created on the controlled
        // clock.
        await page.clock.install();
        await enterAsGuest(page, language);
        const row = await featuredEventsRow(page);
        await row.getByRole('button', { name: t.events }).first().click();
        await page.clock.runFor(1000);

        await expect(page).toHaveURL(/\/event_categories$/);
        await expect(page.getByTestId('events-carousel')).toBeVisible({ timeout: 15_000 });
        const rows = page.getByTestId('event-categories-content').getByTestId('events-items-list');
        await expect(rows).toHaveCount(3, { timeout: 15_000 });
        await page.screenshot({ path: info.outputPath(`${size}-${language}-categories.png`) });

        // the second category's first event starts ten minutes after the service's now
        await rows.nth(1).getByRole('button').nth(1).click();
        await expect(page).toHaveURL(/\/event_details$/);
        // the network time arrives, then the first tick a second later
        await expect(page.getByTestId('event-backdrop').last()).toBeVisible({ timeout: 15_000 });
        // Half a second of real time lets the network answer arrive, which the fake clock cannot
        // hurry. The 1500 ms of page time after it then covers a one-second tick with room to
        // spare.
        await page.waitForTimeout(500);
        await page.clock.runFor(1500);
        const countdown = page.getByTestId('reverse-timer-row');
        await expect(countdown).toBeVisible({ timeout: 15_000 });
        // Accepts text that starts with 9 or contains 10, as the few seconds already spent decide
        // whether the ten minutes have dropped to nine.
        await expect(countdown).toContainText(/^9|10/);
        // Holds for fa too: the countdown must not use Persian or Arabic-Indic digits.
        await expect(countdown).not.toContainText(/[۰-۹٠-٩]/);
        await page.screenshot({ path: info.outputPath(`${size}-${language}-countdown.png`) });

        // Ten minutes and two seconds, 602,000 ms, carry the clock past the start whatever was
        // left of the countdown. runFor fires the due timers on the way, so the ticks happen.
        await page.clock.runFor(10 * 60_000 + 2_000);
        // Screens lower in the stack may stay in the document with a matching button, so the last
        // match is taken.
        const watchNow = page.getByRole('button', { name: t.watchNow }).last();
        await expect(watchNow).toBeVisible();
        // this event's one channel has no stream: its list opens with nothing to offer
        await watchNow.click();
        await page.clock.runFor(1000);
        // Phones show the channels in a sheet, other projects in a dialog. A locator is resolved
        // at each use, so this one also serves the second event's list below.
        const modal = page.locator(`[data-modal="${size === 'phone' ? 'sheet' : 'dialog'}"]`);
        await expect(modal).toBeVisible();
        await expect(modal.getByText(t.channels, { exact: true })).toBeVisible();
        // The title is checked first because a count of 0 would also pass before the list had
        // opened.
        await expect(modal.getByTestId('event-channels').getByRole('button')).toHaveCount(0);
        // The first press closes the channel list, the second leaves the details for the
        // categories.
        await pressBack(page);
        await pressBack(page);
        await page.clock.runFor(1000);
        await expect(page).toHaveURL(/\/event_categories$/);

        // the first category's first event is live: watch-now from the first tick
        await rows.nth(0).getByRole('button').nth(1).click();
        await expect(page.getByTestId('event-backdrop').last()).toBeVisible({ timeout: 15_000 });
        await page.waitForTimeout(500);
        await page.clock.runFor(1500);
        await page.getByRole('button', { name: t.watchNow }).last().click();
        await page.clock.runFor(1000);
        await expect(modal).toBeVisible();
        await page.screenshot({ path: info.outputPath(`${size}-${language}-channels.png`) });
        await modal.getByRole('button', { name: t.channel }).click();
        await page.clock.runFor(1000);
        await expect(page).toHaveURL(/\/player$/);
        // The list must be gone once the player is open. Otherwise the next back press would close
        // it instead of returning to the details.
        await expect(modal).toHaveCount(0);
        await pressBack(page);
        await page.clock.runFor(1000);
        await expect(page).toHaveURL(/\/event_details$/);
      });

      test('stacked details screens close one by one with the back key', async ({ page }, info) => {
        const size = info.project.name;
        await enterAsGuest(page, language);
        const row = await featuredEventsRow(page);
        await row.getByRole('button').nth(2).click();
        await expect(page).toHaveURL(/\/event_details$/);
        const cards = page.getByTestId('events-vertical-item-card');
        await expect(cards.first()).toBeVisible({ timeout: 15_000 });
        // Titles are read from the page, so the test does not depend on particular events. It does
        // need at least four cards, and a fourth whose title differs from the open one.
        const firstTitle = (await page.getByRole('heading', { level: 2 }).first().textContent())!;
        const nextTitle = (await cards.nth(3).locator('p').first().textContent())!;
        await cards.nth(3).click();
        await expect(page.getByRole('heading', { level: 2, name: nextTitle })).toBeVisible({
          timeout: 15_000,
        });
        await page.screenshot({ path: info.outputPath(`${size}-${language}-details.png`) });
        await pressBack(page);
        // Both details screens share one address, so the headings tell which is on top. The
        // address changes after the second press.
        await expect(page.getByRole('heading', { level: 2, name: nextTitle })).toHaveCount(0);
        await expect(page.getByRole('heading', { level: 2, name: firstTitle })).toBeVisible();
        await expect(page).toHaveURL(/\/event_details$/);
        await pressBack(page);
        await expect(page).not.toHaveURL(/\/event_details$/);
      });
    });
  }
}
