/*
 * Drives the kit harness page in a real browser to check how back presses, cached images, dialogs
 * and sheets behave, and saves screenshots in both languages. Tests load the page through openKit,
 * act on it by role and name, then read the outcome from the page: the visible roles, the JSON
 * printed in its state element, or globals such as window.__exits. Where devices differ, a test
 * branches on the Playwright project name. Some reads happen once and others are polled, so the
 * order of waits and reads matters when a test is changed.
 */
import type { Page } from '@playwright/test';
import { expect, test, pressBack, saveLanguage } from './support';

const kitUrl = 'http://127.0.0.1:5174/e2e/harness/kit.html';
// kept out of the output folder, which every run empties
const screensDir = process.env.KIT_SCREENS_DIR ?? 'test-results/kit-screens';

/**
 * The language is saved before the navigation so the page starts in it. Waiting for the kit
 * element matters because callers go on to read state at once, without retries.
 */
async function openKit(page: Page, language: 'fa' | 'en'): Promise<void> {
  await saveLanguage(page, language);
  await page.goto(kitUrl);
  await expect(page.getByTestId('kit')).toBeVisible();
}

/**
 * Takes one snapshot of the JSON the page prints. The cast checks nothing at run time: null text
 * gives an empty object whose fields are undefined, and malformed text makes JSON.parse throw.
 * Wrap the call in expect.poll when the change may land after the action.
 */
const state = async (page: Page) =>
  JSON.parse((await page.getByTestId('state').textContent()) ?? '{}') as {
    location: string;
    bottom: number;
    drawer: number;
    homeTab: number;
    nested: number;
  };

const exits = (page: Page) => page.evaluate(() => window.__exits);

test.describe('back rules', () => {
  test('at home the first back shows the exit hint and a second one within it leaves', async ({
    page,
  }) => {
    await openKit(page, 'en');
    await pressBack(page);
    await expect(page.getByRole('status')).toHaveText('Press back again to exit');
    // Waiting for the hint first proves the press was handled, so a count of 0 here means it was
    // answered without leaving. The second press has to follow while the hint still counts, so add
    // no long wait between them.
    expect(await exits(page)).toBe(0);
    await pressBack(page);
    expect(await exits(page)).toBe(1);
  });

  test('the browser back button reaches the same rules', async ({ page }) => {
    await openKit(page, 'fa');
    // Goes through the browser's own history instead of pressBack. The unchanged address checked
    // below shows that the page absorbed the step and was not navigated away.
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('برای خروج، دوباره دکمهٔ برگشت را بزنید');
    expect(page.url()).toBe(kitUrl);
    expect(await exits(page)).toBe(0);
  });

  test('back pops a screen opened over home', async ({ page }) => {
    await openKit(page, 'en');
    await page.getByRole('button', { name: 'nested' }).click();
    expect(await state(page)).toMatchObject({ location: 'program_details', nested: 1 });
    await pressBack(page);
    // The pop may finish after pressBack resolves, so this polls. The location can then be read
    // once, because nested has already dropped from 1 to 0.
    await expect.poll(() => state(page)).toMatchObject({ nested: 0 });
    expect((await state(page)).location).not.toBe('program_details');
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('back closes an open drawer and does nothing else', async ({ page }) => {
    await openKit(page, 'en');
    // Snapshot taken before the drawer opens. The toEqual at the end compares every field with it,
    // so a press that closed the drawer and also changed a tab or the location would fail.
    const before = await state(page);
    await page.getByRole('button', { name: 'drawer' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await state(page)).toEqual(before);
  });

  test('back from another tab goes home for the kind of device', async ({ page }, testInfo) => {
    await openKit(page, 'en');
    await page.getByRole('button', { name: 'search tab' }).click();
    await pressBack(page);
    // The tablet project expects kavo_movie with drawer 1, any other project home with both tab
    // indexes at 0. toMatchObject ignores the fields that are not listed.
    const tablet = testInfo.project.name === 'tablet';
    await expect
      .poll(() => state(page))
      .toMatchObject(
        tablet
          ? { location: 'kavo_movie', drawer: 1 }
          : { location: 'home', bottom: 0, homeTab: 0 },
      );
    expect(await exits(page)).toBe(0);
  });
});

test('images are kept in the bounded cache beside a copy resized to their shown size', async ({
  page,
}) => {
  await openKit(page, 'en');
  // The cache keys below are read once with no retry, so the test first waits until one image is
  // shown from a blob URL.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(1);
  const keys = await page.evaluate(async () => {
    const cache = await caches.open('stbLimitedImageCache');
    // The keys hold the image address percent-encoded inside their own URL, so they are decoded
    // before being compared with the plain address.
    return (await cache.keys()).map((request) => decodeURIComponent(request.url));
  });
  const poster = 'http://127.0.0.1:4182/images/posters/poster_2.jpg';
  // The slash before the address keeps a key shaped like resized_w120_h180_ followed by the
  // address from passing as the full-size copy.
  expect(keys.some((key) => key.endsWith(`/${poster}`))).toBe(true);
  expect(keys.some((key) => /resized_w\d+_h\d+_/.test(key) && key.endsWith(poster))).toBe(true);
  // the missing image was not cached
  expect(keys.some((key) => key.includes('none.jpg'))).toBe(false);
});

test.describe('dialogs and sheets', () => {
  test('the error dialog closes on back; the maintenance dialog refuses back and taps outside', async ({
    page,
  }) => {
    await openKit(page, 'en');
    await page.getByRole('button', { name: 'error dialog' }).click();
    await expect(page.getByRole('dialog')).toContainText('Fetching data failed');
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No exit hint means the dialog used up the press and home never acted on it.
    await expect(page.getByRole('status')).toHaveCount(0);

    await page.getByRole('button', { name: 'maintenance' }).click();
    await pressBack(page);
    // Taps near the top left corner, outside the dialog. Both attempts to dismiss come before the
    // check, so the dialog must survive the two together.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toContainText('under maintenance');
    expect(await exits(page)).toBe(0);
  });

  test('a sheet closes on back before the screen hears it, and answers the option tapped', async ({
    page,
  }) => {
    await openKit(page, 'en');
    await page.getByRole('button', { name: 'sheet' }).click();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing without a choice is reported as 'none'. The tap further down yields '1.5' for the
    // label '1.5x', so the answer is the option's value and not its text.
    expect(await page.evaluate(() => window.__sheetResult)).toBe('none');
    await expect(page.getByRole('status')).toHaveCount(0);

    await page.getByRole('button', { name: 'sheet' }).click();
    await page.getByRole('option', { name: '1.5x' }).click();
    await expect.poll(() => page.evaluate(() => window.__sheetResult)).toBe('1.5');
  });
});

for (const language of ['fa', 'en'] as const) {
  test(`screenshots in ${language}`, async ({ page }, testInfo) => {
    await openKit(page, language);
    // Project, language and name together keep runs from overwriting one another, as in
    // tablet-fa-sheet.png. With fullPage off, the scroll position decides what the picture shows.
    const shot = (name: string) =>
      page.screenshot({
        path: `${screensDir}/${testInfo.project.name}-${language}-${name}.png`,
        fullPage: false,
      });
    await expect(page.locator('img[src^="blob:"]')).toHaveCount(1);
    await shot('controls');
    // The kit element is scrolled itself, not the window.
    await page.getByTestId('kit').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await shot('states');
    await page.getByTestId('kit').evaluate((e) => e.scrollTo(0, 0));
    await page.getByRole('button', { name: 'error dialog' }).click();
    await page.waitForTimeout(400);
    await shot('error_dialog');
    await pressBack(page);
    await page.getByRole('button', { name: 'sheet' }).click();
    await page.waitForTimeout(400);
    await shot('sheet');
    // The first press closes the sheet and the second reaches home, which brings up the exit hint
    // for the snackbar picture. A third would leave.
    await pressBack(page);
    await pressBack(page);
    await page.waitForTimeout(200);
    await shot('snackbar');
    // The computed transform of the button around the icon is 'none' unless it is turned, which is
    // expected in fa and not in en.
    const arrow = page.locator('[data-icon="assets/icons/arrow_back_2.svg"]').first();
    const turned = await arrow.evaluate(
      (e) => getComputedStyle(e.closest('button')!).transform !== 'none',
    );
    expect(turned).toBe(language !== 'en');
  });
}

test('a dialog on a tablet held sideways is at most half the screen wide', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'tablet only');
  // Set before the page loads so the layout starts at this size. The limit below is half of it:
  // 1280 / 2 = 640.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openKit(page, 'fa');
  await page.getByRole('button', { name: 'error dialog' }).click();
  const surface = page.getByTestId('dialog-content').locator('..');
  await expect(surface).toBeVisible();
  // boundingBox gives null for an element that is not visible. The visibility check above is what
  // makes the non-null assertion hold.
  const box = (await surface.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(640);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screensDir}/tablet-landscape-fa-error_dialog.png` });
});
