/*
 * Checks the home carousel and its header on a harness page whose clock the tests move by hand.
 * openCarousel freezes page time before loading; after that, pass advances it, and the helpers
 * read the carousel's page and running flag, the harness's JSON state and the active dot. Timers
 * fire on page time while scrolling and network answers take real time, so many checks advance the
 * clock first and then poll.
 */
import type { Page } from '@playwright/test';
import { expect, test, saveLanguage } from './support';

const carouselUrl = 'http://127.0.0.1:5174/e2e/harness/carousel.html';
// kept out of the output folder, which every run empties
const screensDir = process.env.CAROUSEL_SCREENS_DIR ?? 'test-results/carousel-screens';

async function openCarousel(page: Page, language: 'fa' | 'en'): Promise<void> {
  await saveLanguage(page, language);
  // the page's timers run on a stopped test clock, so five seconds pass when the test says so
  const start = new Date('2026-12-21T10:00:00Z');
  // The clock has to be installed before goto, or the page would start its timers on real time.
  // Installing alone leaves time running, which is why pauseAt follows.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto(carouselUrl);
  await expect(page.getByTestId('carousel')).toBeVisible();
}

/**
 * Shape of the JSON the harness writes into its state element. A reaction of null means none,
 * while a like is 0, so the value must not be tested for truthiness.
 */
interface HarnessState {
  location: string;
  homeTab: number;
  reaction: number | null;
}

/**
 * The assertions only quiet the type checker; the call throws if the harness has not set its
 * functions yet. openCarousel waits for the carousel to be visible before tests get here.
 */
const carouselState = (page: Page) => page.evaluate(() => window.carouselHarness!.carousel!());
const harnessState = async (page: Page) =>
  JSON.parse((await page.getByTestId('state').textContent()) ?? '{}') as HarnessState;

/** Lets `ms` of page time pass, then gives the browser a moment to report its scrolling. */
async function pass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // This wait is real time in the test process and leaves the page clock where it is, so it adds
  // nothing to the carousel's count.
  await page.waitForTimeout(50);
}

/**
 * The dots are siblings, so the position of the active one among its parent's children is the page
 * number it stands for.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('carousel')
    .locator('[data-active]')
    .evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));

for (const language of ['fa', 'en'] as const) {
  test.describe(`carousel in ${language}`, () => {
    test('turns every five seconds, wraps to the first page, and the dots follow', async ({
      page,
    }, testInfo) => {
      await openCarousel(page, language);
      const pictures = page.getByTestId('carousel').locator('img');
      await expect(pictures.first()).toBeVisible();
      await page.screenshot({ path: `${screensDir}/${testInfo.project.name}-${language}.png` });

      // Stopping at 4,900 ms shows that the page does not turn early; the next 700 ms bring the
      // total to 5,600 and cross the five seconds.
      await pass(page, 4_900);
      expect(await carouselState(page)).toEqual({ page: 0, running: true });
      await pass(page, 700);
      await expect.poll(() => carouselState(page)).toEqual({ page: 1, running: true });
      expect(await activeDot(page)).toBe(1);
      // the page in view is the one the holder names, in either reading direction
      const shown = await page.getByRole('heading').evaluateAll((titles) =>
        titles.findIndex((title) => {
          // The first heading that lies wholly within the window's width gives the index. A zero
          // width is refused because a hidden title would otherwise count as in view.
          const box = title.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
        }),
      );
      expect(shown).toBe(1);
      for (const expected of [2, 3, 0]) {
        // Each pass overshoots by 600 ms. Even on an unbroken five-second beat the four passes
        // reach 22,400 ms, past the fourth turn at 20,000 but short of a fifth, so each pass
        // brings one turn.
        await pass(page, 5_600);
        await expect.poll(async () => (await carouselState(page)).page).toBe(expected);
      }
      await page.screenshot({
        path: `${screensDir}/${testInfo.project.name}-${language}-wrapped.png`,
      });
    });

    test('a swipe to another page restarts the five seconds from there', async ({ page }) => {
      await openCarousel(page, language);
      await pass(page, 3_000);
      await page
        .getByTestId('carousel')
        .locator('[class*="pages"]')
        .evaluate((pages) => {
          // Scroll offsets run negative in a right-to-left box, so page 2 lies at minus two widths
          // in Persian and plus two in English.
          const rtl = getComputedStyle(pages).direction === 'rtl';
          pages.scrollLeft = (rtl ? -2 : 2) * pages.clientWidth;
        });
      await expect.poll(async () => (await carouselState(page)).page).toBe(2);
      // By now 7,800 ms have passed since opening, so a timer still counting from the start would
      // have turned the page. The next 800 ms make 5,600 since the swipe.
      await pass(page, 4_800);
      expect((await carouselState(page)).page).toBe(2);
      await pass(page, 800);
      await expect.poll(async () => (await carouselState(page)).page).toBe(3);
    });

    test('a page opens the program details and pages again after they close', async ({ page }) => {
      await openCarousel(page, language);
      await page
        .getByRole('button', { name: language === 'en' ? 'Play' : 'پخش' })
        .first()
        .click();
      expect((await harnessState(page)).location).toBe('program_details');
      expect((await carouselState(page)).running).toBe(false);
      // Ten seconds would be two turns for a running carousel, so staying on page 0 proves the
      // pause.
      await pass(page, 10_000);
      expect((await carouselState(page)).page).toBe(0);
      await page.evaluate(() => window.carouselHarness!.closeTop());
      await expect.poll(async () => (await carouselState(page)).running).toBe(true);
      await pass(page, 5_600);
      await expect.poll(async () => (await carouselState(page)).page).toBe(1);
    });

    test('a like shows at once and is taken back when the service refuses it', async ({ page }) => {
      await openCarousel(page, language);
      // Without exact, the name would match any button whose label merely contains the word.
      const like = page.getByRole('button', {
        name: language === 'en' ? 'Like' : 'پسندیدم',
        exact: true,
      });
      // The wait is set up before the click so that the answer cannot slip past unseen.
      const refused = page.waitForResponse(
        (response) =>
          response.url().includes('/v2/client/program-reaction') && response.status() === 401,
      );
      await like.click();
      expect((await harnessState(page)).reaction).toBe(0);
      await expect(like).toHaveCSS('background-color', /.+/);
      // The like still stands after 999 ms; the next millisecond completes the second after which
      // the request goes out, and its 401 answer puts the reaction back to null.
      await pass(page, 999);
      expect((await harnessState(page)).reaction).toBe(0);
      await pass(page, 1);
      await refused;
      await expect.poll(async () => (await harnessState(page)).reaction).toBeNull();
    });

    test('the header switches tabs on phones and opens the drawer on tablets', async ({
      page,
    }, testInfo) => {
      await openCarousel(page, language);
      if (testInfo.project.name === 'tablet') {
        await page.getByRole('button', { name: language === 'en' ? 'Menu' : 'منو' }).click();
        expect(await page.evaluate(() => window.carouselHarness!.drawerOpened)).toBe(1);
        return;
      }
      const movies = page.getByRole('button', { name: language === 'en' ? 'Movies' : 'فیلم‌ها' });
      await movies.click();
      expect((await harnessState(page)).homeTab).toBe(1);
      await expect(movies).toHaveAttribute('aria-pressed', 'true');
      const content = page.getByTestId('content');
      await content.evaluate((element) => (element.scrollTop = 400));
      await movies.click();
      // Page time stands still between passes, so the scroll to the top is given 300 ms before its
      // position is polled.
      await pass(page, 300);
      await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBe(0);
      expect((await harnessState(page)).homeTab).toBe(1);
    });
  });
}
