import type { Page } from '@playwright/test';
import { expect, placeHomeWidget, saveLanguage, test } from './support';

const harnessOrigin = 'http://127.0.0.1:5174';
const accountOrigin = 'http://127.0.0.1:4181';

/** Every page of the app's origin, the callback included, is the harness that starts the app. */
async function serveHarness(page: Page): Promise<void> {
  await page.route(`${harnessOrigin}/**`, async (route) => {
    const request = route.request();
    if (request.resourceType() !== 'document') return route.fallback();
    // continued rather than fulfilled: Chromium treats a fulfilled page as a public one, which may
    // not call loopback hosts such as the account server
    await route.continue({ url: `${harnessOrigin}/e2e/harness/sign_in.html` });
  });
}

const state = (page: Page) => page.evaluate(() => window.signInHarness!.state());

async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => window.signInHarness !== undefined);
}

test('a viewer signs in on the account server, stays signed in, signs out and goes on as a guest', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // tablets never show the home tab: going home lands on the main catalogue tab
  const home = test.info().project.name === 'tablet' ? 'kavo_movie' : 'home';
  await saveLanguage(page, 'en');
  await placeHomeWidget(page);
  await serveHarness(page);

  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const tokens = new Set<string>();
  const refreshes: string[] = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.startsWith(accountOrigin) || response.request().method() !== 'POST') return;
    if (url.endsWith('/token')) refreshes.push(response.request().postData() ?? '');
    try {
      const body = (await response.json()) as Record<string, unknown>;
      for (const key of ['access_token', 'refresh_token', 'id_token']) {
        if (typeof body[key] === 'string') tokens.add(body[key]);
      }
    } catch {
      // not a token answer
    }
  });

  // signed out and no guest: the sign-in screen
  await page.goto(`${harnessOrigin}/`);
  await started(page);
  const logInRoute = page.locator('[data-route="log_in"]');
  await expect(logInRoute.getByRole('button', { name: 'Log in' })).toBeVisible();

  // the account server's own login page; a wrong password is refused there
  await logInRoute.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL(`${accountOrigin}/interaction/**`);
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('wrong');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong e-mail or password.');
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();

  // back on the app, the returned sign-in ends like a tap on the button
  await page.waitForURL(`${harnessOrigin}/**`);
  await started(page);
  await expect(page.getByText('Login successful')).toBeVisible();
  await expect.poll(() => state(page)).toEqual({ signedIn: true, guest: false, route: home });
  expect(page.url()).not.toContain('code=');

  // a reload restores the session without the account server's pages
  await page.reload();
  await started(page);
  await expect.poll(() => state(page)).toEqual({ signedIn: true, guest: false, route: home });

  // an access token about to expire is refreshed at the restore
  await page.evaluate(() => window.signInHarness!.expireAccessToken());
  await page.reload();
  await started(page);
  await expect.poll(() => state(page)).toEqual({ signedIn: true, guest: false, route: home });
  expect(refreshes.some((body) => body.includes('grant_type=refresh_token'))).toBe(true);

  // signing out ends the account server's session too, once the viewer confirms on its own
  // page, and comes back signed out
  await page.evaluate(() => window.signInHarness!.openLogoutDialog());
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.waitForURL(`${accountOrigin}/session/end**`);
  const signedOutThere = page.waitForResponse((r) =>
    r.url().startsWith(`${accountOrigin}/session/end/confirm`),
  );
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await signedOutThere;
  await page.waitForURL(`${harnessOrigin}/**`);
  await started(page);
  await expect.poll(() => state(page)).toEqual({ signedIn: false, guest: false, route: 'log_in' });

  await page
    .locator('[data-route="log_in"]')
    .getByRole('button', { name: 'Continue as guest' })
    .click();
  await expect.poll(() => state(page)).toEqual({ signedIn: false, guest: true, route: home });

  // the guest session survives a reload as well
  await page.reload();
  await started(page);
  await expect.poll(() => state(page)).toEqual({ signedIn: false, guest: true, route: home });

  // no token, of the viewer or of the guest, was written to the console on the way
  expect(tokens.size).toBeGreaterThanOrEqual(5);
  for (const token of tokens) {
    for (const line of logged) expect(line).not.toContain(token);
  }
});

test('an account server away while the token is renewed keeps the viewer signed in', async ({
  page,
  service,
}, testInfo) => {
  testInfo.skip(testInfo.project.name !== 'phone', 'the renewal does not depend on the screen');
  test.setTimeout(90_000);
  await saveLanguage(page, 'en');
  await placeHomeWidget(page);
  // the page's clock runs as the real one until the token is to expire
  await page.clock.install();
  await page.goto(`${harnessOrigin}/e2e/harness/comments.html?program=5&type=MOVIE`);
  await page.waitForFunction(() => window.commentsHarness !== undefined);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForFunction(() => window.commentsHarness?.state().signedIn === true);
  const field = page.getByLabel('Write your comment on this Movie');
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/program-comments')) {
      posts.push(request.headers().authorization ?? '');
    }
  });

  // nearly an hour on, the access token must be renewed (later, the account server's new ID token
  // would look expired to the page), and the account server takes requests unanswered
  await service.set({ stalled: ['account'] });
  await page.clock.setSystemTime(Date.now() + 3_550_000);
  const text = `Sent after the outage ${Date.now()}`;
  await field.fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Your comment was not sent. Please try again.',
    {
      timeout: 30_000,
    },
  );
  expect(posts).toEqual([]);
  expect(await page.evaluate(() => window.commentsHarness!.state().signedIn)).toBe(true);
  await expect(page.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  await expect(field).toHaveValue(text);

  // the account server answers again: the next request renews the token and goes out signed
  await service.set({ stalled: [] });
  const stored = page.waitForResponse(
    (r) => r.url().includes('/program-comments') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send' }).click();
  expect((await stored).status()).toBe(201);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatch(/^Bearer /);
  // the list that failed meanwhile said why, and its retry shows the comment
  const retry = page.getByRole('button', { name: 'Try again' });
  if (await retry.isVisible()) await retry.click();
  await expect(page.locator('article[data-comment-id]').first()).toContainText(text);
  expect(await page.evaluate(() => window.commentsHarness!.state().signedIn)).toBe(true);
});
