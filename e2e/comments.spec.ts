import type { Locator, Page } from '@playwright/test';
import { controlUrl, expect, placeHomeWidget, saveLanguage, test } from './support';

/**
 * The harness and the account server are separate origins, so signing in leaves the page
 * altogether. signInFromCard uses the origin to tell when the browser is back.
 */
const harnessOrigin = 'http://127.0.0.1:5174';
const harnessUrl = `${harnessOrigin}/e2e/harness/comments.html`;
const accountOrigin = 'http://127.0.0.1:4181';
const screensDir = process.env.COMMENTS_SCREENS_DIR ?? 'test-results/comments-screens';

/**
 * A function and not a constant, because test.info() works only while a test is running and would
 * throw when the file is loaded.
 */
const project = () => test.info().project.name;

async function openProgram(page: Page, language: 'fa' | 'en', program: number, type = 'MOVIE') {
  await saveLanguage(page, language);
  await placeHomeWidget(page);
  await page.goto(`${harnessUrl}?program=${program}&type=${type}`);
  // The page's scripts set the harness object after navigation, so calls made before it exists
  // would fail.
  await page.waitForFunction(() => window.commentsHarness !== undefined);
}

/**
 * Finds the card by a text anywhere inside it, so the text of a reply would also lead to the card
 * of its parent. The match is on the whole text of an element, not on a part of it.
 */
const commentCard = (page: Page, text: string | RegExp): Locator =>
  page.locator('article[data-comment-id]').filter({ has: page.getByText(text, { exact: true }) });

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `${screensDir}/${name}-${project()}.png`, animations: 'disabled' });
}

test.describe('a guest', () => {
  for (const language of ['en', 'fa'] as const) {
    test(`reads comments with spoiler covers and the sign-in card (${language})`, async ({
      page,
    }) => {
      const t =
        language === 'en'
          ? {
              helper: 'Log in to write comments, reply and react to them.',
              spoiler: 'This comment gives the story away; tap to read it',
              login: 'Log in',
            }
          : {
              helper: 'برای نوشتن نظر، پاسخ دادن و واکنش به نظرها وارد حساب خود شوید.',
              spoiler: 'این نظر داستان را لو می‌دهد؛ برای خواندن آن بزنید',
              login: 'ورود',
            };
      // A guest reads from the public path; the signed-in test below waits for the same list under
      // /client/.
      const guestPages = page.waitForRequest((r) =>
        r.url().includes('/api/v2/program-comments?programId=1&pagination[page]=1'),
      );
      await openProgram(page, language, 1);
      await guestPages;
      await expect(page.getByText(t.helper)).toBeVisible();
      await expect(page.getByRole('button', { name: t.login })).toBeVisible();
      const covers = page.getByRole('button', { name: t.spoiler });
      await expect(covers.first()).toBeVisible();
      // The number of covers is taken before the tap, so the later check holds for any amount of
      // spoilers: with 3 covers, tapping one must leave 2.
      const coveredCount = await covers.count();
      expect(coveredCount).toBeGreaterThan(0);
      expect(await page.locator('article[data-comment-id]').count()).toBeGreaterThanOrEqual(10);
      // A guest may read but not react, so no like button is offered at all.
      await expect(
        page.getByRole('button', { name: language === 'en' ? 'Like' : 'پسندیدم' }),
      ).toHaveCount(0);
      await screenshot(page, `guest-${language}`);

      await covers.first().click();
      await expect(covers).toHaveCount(coveredCount - 1);

      // the host reads the next pages as the viewer scrolls down
      const list = page.getByTestId('program-page');
      // Each loaded page makes the list taller, so the scroll to the end is repeated in every poll
      // until all 23 comments are in.
      await expect
        .poll(async () => {
          await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
          return (await page.evaluate(() => window.commentsHarness!.state())).comments;
        })
        .toBe(23);
      await screenshot(page, `guest-end-${language}`);
    });
  }
});

/** Signs in from the comments card on the account server's own pages, and comes back. */
async function signInFromCard(page: Page, login: string) {
  await page.getByRole('button', { name: login }).click();
  await page.waitForURL(`${accountOrigin}/interaction/**`);
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.origin === harnessOrigin);
  // Being back on the origin is not enough: the page has loaded afresh and reports the viewer as
  // signed in only some time later.
  await page.waitForFunction(() => window.commentsHarness?.state().signedIn === true);
}

test.describe('a signed-in viewer', () => {
  test('sees their reactions, likes, posts, replies, and finds it all after a reload', async ({
    page,
    scope,
    service,
    pageFaults,
  }) => {
    test.setTimeout(120_000);
    await openProgram(page, 'en', 5);
    // Created before signing in, since the list is asked for again with the viewer's account as
    // soon as the page returns.
    const signedInPage = page.waitForRequest((r) =>
      r.url().includes('/api/v2/client/program-comments?programId=5&pagination[page]=1'),
    );
    await signInFromCard(page, 'Log in');
    const request = await signedInPage;
    expect(await request.headerValue('authorization')).toMatch(/^Bearer /);
    await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
    await expect(page.getByLabel('Write your comment on this Movie')).toBeVisible();

    // a like counts at once, and is sent after a quiet second
    const first = page.locator('article[data-comment-id]').first();
    // The id is kept because "first" is a position, not a fixed card: once the new comment is
    // posted, the same locator points at that one.
    const firstId = await first.getAttribute('data-comment-id');
    const like = first.getByRole('button', { name: 'Like' }).first();
    // Reading the count beforehand keeps the test independent of the stored data; a count of 4
    // must show 5 after the like and again after the reload.
    const before = Number(await like.textContent());
    const stored = page.waitForResponse(
      (r) => r.url().endsWith('/program-comment-reaction') && r.request().method() === 'POST',
    );
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(before + 1));
    expect((await stored).status()).toBe(201);

    // a comment goes first; a reply goes under its parent once it is stored
    const text = `A comment ${Date.now()}`;
    // The text is typed with spaces before and a line break after it, while the checks look for
    // the bare words. The time in it keeps it distinct from comments left by other runs.
    await page.getByLabel('Write your comment on this Movie').fill(`  ${text}\n`);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('article[data-comment-id]').first()).toContainText(text);
    await expect(page.getByLabel('Write your comment on this Movie')).toHaveValue('');
    const parent = commentCard(page, text);
    await parent.getByRole('button', { name: 'Reply' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Write your reply').fill('And a reply');
    await sheet.getByRole('button', { name: 'Send' }).click();
    // The sheet closes when the reply has been accepted, so its absence is awaited before the
    // reply is looked for under the parent.
    await expect(sheet).toHaveCount(0);
    await expect(parent.getByText('And a reply')).toBeVisible();
    await screenshot(page, 'signed-in-en');

    await page.reload();
    await page.waitForFunction(() => window.commentsHarness?.state().comments !== 0);
    await expect(commentCard(page, text).getByText('And a reply')).toBeVisible();
    // Looked up by the saved id, because after the reload the new comment stands above the liked
    // one.
    const liked = page.locator(`article[data-comment-id="${firstId}"]`).getByRole('button', {
      name: 'Like',
    });
    await expect(liked.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(liked.first()).toHaveText(String(before + 1));

    // the view report of a player carries the device, never the viewer's token
    await page.evaluate(() => window.commentsHarness!.sendView(1, '_720p', 'STREAM'));
    // The record is fetched from the test process, not from the page, with the scope header naming
    // this test. Comparing the whole array also proves that a single report arrived, and that it
    // carried no authorization.
    await expect
      .poll(
        async () =>
          (await (
            await fetch(`${controlUrl}/views`, { headers: { 'x-test-scope': scope } })
          ).json()) as unknown,
      )
      .toEqual([
        {
          episodeId: 1,
          authorized: false,
          body: expect.objectContaining({ platform: 'MOBILE', type: 'STREAM', quality: '_720p' }),
        },
      ]);

    // a report that fails is printed and, as the callers do not wait for it, ends as an
    // unhandled rejection in the crash reports; nothing else happens
    pageFaults.expect(/^unhandled rejection AxiosError: Request failed with status code 500$/);
    // The failure is set after the first report has been checked, and the expected fault is
    // announced before it can occur.
    await service.set({ failing: { '/api/episodes': 1 } });
    const printed = page.waitForEvent('console', (m) =>
      m.text().endsWith(':exception in fetching info'),
    );
    await page.evaluate(() => window.commentsHarness!.sendView(2, undefined, 'DOWNLOAD'));
    await printed;
    // The crash report arrives some time after the rejection, so the collected reports are polled
    // and searched as text.
    await expect
      .poll(async () => JSON.stringify(await service.reports()))
      .toContain('status code 500');
  });

  test('sees outside markup as text and is told when a post fails or is too long', async ({
    page,
    service,
  }) => {
    test.setTimeout(120_000);
    await openProgram(page, project() === 'phone' ? 'en' : 'fa', 6);
    // The phone run covers English and the other runs Persian, so both reading directions are
    // tested without doubling the test.
    const english = project() === 'phone';
    await signInFromCard(page, english ? 'Log in' : 'ورود');
    const field = page.getByRole('textbox');
    const send = page.getByRole('button', { name: english ? 'Send' : 'فرستادن' });
    // The first two samples would set a window variable if they were treated as markup. The third
    // holds a right-to-left override character, which can reorder the text around it.
    for (const hostile of [
      '<img src=x onerror="window.__hacked=1">',
      '<script>window.__hacked=2</script>',
      '\u202Ereversed header?',
    ]) {
      await field.fill(hostile);
      await send.click();
      // The card is found by the exact characters typed, so markup that was interpreted or
      // stripped would leave nothing to match.
      await expect(commentCard(page, hostile)).toBeVisible();
    }
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    const overridden = commentCard(page, '\u202Ereversed header?');
    // the override stays inside the text: the byline's own words keep the page's order, the
    // name first, then the dot, then the date
    const byline = overridden.locator('header span').last();
    // Measures the left edge of the name, the dot and the date within one text node. In "Ann •
    // Today" the dot is at 4, so the ranges are 0 to 3, 4 to 5 and 6 to the end, leaving out the
    // spaces on either side.
    const starts = await byline.evaluate((element) => {
      const text = element.firstChild as Text;
      const left = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().x;
      };
      const dot = text.data.indexOf('•');
      return [left(0, dot - 1), left(dot, dot + 1), left(dot + 2, text.data.length)];
    });
    // Read from left to right the three parts ascend in English and descend in Persian, so the
    // measured order must equal the sorted one.
    const inOrder = english ? [...starts].sort((a, b) => a - b) : [...starts].sort((a, b) => b - a);
    expect(starts).toEqual(inOrder);
    // Three equal positions would also count as sorted, so they are required to differ.
    expect(new Set(starts).size).toBe(3);
    await screenshot(page, `markup-${english ? 'en' : 'fa'}`);

    // a text that shows nothing cannot be sent
    await field.fill('\u200B\u202E\u200F');
    // The field is not empty here: it holds a zero-width space and two direction marks. A check
    // for mere length would leave the button enabled.
    await expect(send).toBeDisabled();

    // too long: told while typing, and nothing can be sent
    await field.fill('x'.repeat(1001));
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(send).toBeDisabled();

    // a post the service refuses keeps its text and says so
    await service.set({ failing: { '/api/v2/client/program-comments': 1 } });
    // The viewer must not lose what they wrote, so after the refusal the field still holds the
    // text, unlike after a successful post, which clears it.
    await field.fill('Kept when refused');
    await send.click();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(field).toHaveValue('Kept when refused');
  });
});

test.describe('credits', () => {
  for (const language of ['en', 'fa'] as const) {
    test(`open the person screen with the whole bio and the person's programs (${language})`, async ({
      page,
    }) => {
      await openProgram(page, language, 1);
      // The section is picked by its heading because the page has other sections with buttons of
      // their own. The heading is in English in both language runs.
      const cast = page
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: 'Cast' }) });
      const cards = cast.getByRole('button');
      await expect(cards).toHaveCount(15);
      await screenshot(page, `credits-${language}`);
      await cards.first().click();
      await expect(page.locator('[data-route="cast_and_crew_details"]')).toBeVisible();
      // Later lookups are confined to this route so that they cannot match the program page it was
      // opened from.
      const person = page.locator('[data-route="cast_and_crew_details"]');
      await expect(person.getByRole('heading', { level: 1 })).toBeVisible();
      // Once the placeholders are gone the programs have loaded, and the next check requires a
      // link or button with a picture in it, so an empty list would not pass.
      await expect(person.locator('[data-testid="shimmer-video-item"]')).toHaveCount(0);
      await expect(
        person
          .locator('a, button')
          .filter({ has: page.locator('img') })
          .first(),
      ).toBeVisible();
      await screenshot(page, `person-${language}`);
      await person.getByRole('button', { name: language === 'en' ? 'More' : 'بیشتر' }).click();
      // The dialog is looked up on the whole page, so it is found whether or not it is placed
      // inside the person's route.
      const bio = page.getByRole('dialog');
      await expect(bio).toBeVisible();
      await screenshot(page, `person-bio-${language}`);
    });
  }
});
