/*
 * Checks pull-to-refresh and row recycling on the lists harness page. The finger tests get a
 * DevTools session from open and pass it to drag, which sends raw touch events; results are read
 * from the refresh counter and the scroll offset. The suite is skipped on projects that are not
 * mobile.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support';

const listsUrl = 'http://127.0.0.1:5174/e2e/harness/lists.html';

/** A finger drag from one point to another in small steps, through the browser's touch input. */
async function drag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // Ends exactly on toY, since i / steps reaches 1. A drag from 200 to 400 moves about 16.7 px per
  // step.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function open(page: Page): Promise<CDPSession> {
  await page.goto(listsUrl);
  await expect(page.getByTestId('card').first()).toBeVisible();
  // Playwright's own touchscreen offers taps but no drags, hence the DevTools session, which needs
  // a Chromium browser.
  return page.context().newCDPSession(page);
}

test.describe('lists under a finger', () => {
  test.skip(({ isMobile }) => !isMobile, 'touch only');

  test('a finger pulled down from the top refreshes once; a short pull does not', async ({
    page,
  }) => {
    const cdp = await open(page);
    await drag(cdp, 200, 200, 240);
    // A count of 0 would pass at once, so a refresh wrongly set off by the 40 px pull is given
    // half a second to show up.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('refreshes')).toHaveText('0');
    await drag(cdp, 200, 200, 400);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('refreshes')).toHaveText('1');
    await expect(page.getByRole('progressbar')).toBeHidden();
  });

  test('a finger scrolling the grid down and back does not refresh', async ({ page }) => {
    const cdp = await open(page);
    await drag(cdp, 200, 600, 200);
    await expect
      .poll(() => page.getByTestId('scroll-view').evaluate((e) => e.scrollTop))
      .toBeGreaterThan(0);
    // This drag pulls down 200 px after one of 400 px the other way, so it starts with the grid
    // already scrolled and should just move it back.
    await drag(cdp, 200, 300, 500);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('refreshes')).toHaveText('0');
  });

  test('a grid of a thousand cards builds only the rows near the screen', async ({ page }) => {
    await open(page);
    const built = () => page.getByTestId('card').count();
    const first = await built();
    expect(first).toBeLessThan(200);
    const scrollView = page.getByTestId('scroll-view');
    for (let i = 0; i < 10; i++) {
      await scrollView.evaluate((e) => e.scrollBy(0, e.clientHeight));
    }
    // the rows left behind are let go and those coming near are built, never the whole grid
    await expect.poll(() => page.getByTestId('card').first().textContent()).not.toBe('0');
    expect(await built()).toBeLessThan(200);
    await expect
      .poll(
        async () => {
          // Scrolls again on each poll, because the height can change as rows are built. Card
          // texts count from 0, so the last of a thousand is 999.
          await scrollView.evaluate((e) => e.scrollTo(0, e.scrollHeight));
          return page.getByTestId('card').last().textContent();
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe('999');
  });
});
