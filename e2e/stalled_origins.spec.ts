import type { Page } from '@playwright/test';
import { expect, saveLanguage, test, type Service } from './support';

// Each origin here takes the app's requests and never answers them. Every start must still reach
// the screen made for that failure, and the app must give up its requests instead of holding them.

// generous bounds: the intro plays first, then the request's own time-out runs out
const startBound = 30_000;
const apiBound = 50_000;

test.beforeEach(async ({ page }, testInfo) => {
  testInfo.skip(testInfo.project.name !== 'phone', 'the failure paths do not depend on the size');
  test.setTimeout(120_000);
  await saveLanguage(page, 'en');
});

/** The app let go of every request the stalled origins took. */
async function nothingHeld(service: Service): Promise<void> {
  await expect.poll(() => service.heldRequests(), { timeout: 20_000 }).toBe(0);
}

const onLogIn = (page: Page, timeout: number) =>
  expect(page.locator('[data-route="log_in"]')).toBeVisible({ timeout });

test('a stalled document store gives the offline configuration: no maintenance, no update', async ({
  page,
  service,
}) => {
  // an online read would show the maintenance dialog and offer the update
  await service.set({ stalled: ['cloudStore'], maintenance: true, updateAvailable: true });
  await page.goto('/');
  await onLogIn(page, startBound);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await nothingHeld(service);
});

test('a stalled collector holds up nothing: the start goes on while its post waits', async ({
  page,
  service,
}) => {
  await service.set({ stalled: ['collector'] });
  const givenUp = page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).port === '4179',
    timeout: startBound,
  });
  await page.goto('/');
  await expect.poll(() => service.heldRequests()).toBeGreaterThan(0);
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await onLogIn(page, startBound);
  // the page gives the post up; the browser keeps a keepalive post open a little longer itself
  await givenUp;
});

test('a stalled CDN does not keep a start from the sign-in screen', async ({ page, service }) => {
  await service.set({ stalled: ['cdn'] });
  await page.goto('/');
  await onLogIn(page, startBound);
  await nothingHeld(service);
});

test('a stalled service API ends in the error dialog, whose retry goes on once it answers', async ({
  page,
  service,
}) => {
  await service.set({ stalled: ['api'] });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Fetching data failed', { timeout: apiBound });
  await nothingHeld(service);
  await service.set({ stalled: [] });
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await onLogIn(page, startBound);
});

test('a stalled account server fails a sign-in, and keeps a restoring viewer signed in', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await onLogIn(page, startBound);
  await service.set({ stalled: ['account'] });
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Login failed')).toBeVisible({ timeout: startBound });
  await expect(page).toHaveURL(/\/log_in$/);
  await nothingHeld(service);

  // a signed-in viewer, while the account server answers
  await service.set({ stalled: [] });
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: startBound });

  // two hours on, the access token has expired and the restore cannot refresh it: an outage
  // signs nobody out, so the start goes on to the home with the stored session
  await service.set({ stalled: ['account'] });
  await page.clock.install({ time: Date.now() + 2 * 60 * 60 * 1000 });
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 2 * startBound });
  await nothingHeld(service);
});

test('a stalled account server keeps a guest session whose refresh it leaves unanswered', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await onLogIn(page, startBound);
  await page.getByRole('button', { name: 'Continue as guest' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: startBound });

  // two hours on, the guest token has expired and its refresh gets no answer: the guest goes on
  // to the home as a viewer would, rather than to the sign-in screen
  await service.set({ stalled: ['account'] });
  await page.clock.install({ time: Date.now() + 2 * 60 * 60 * 1000 });
  const refresh = page.waitForRequest((r) => r.url().endsWith('/api/v1/oauth/token'));
  await page.reload();
  await refresh;
  await expect(page.locator('[data-route="home"]')).toBeVisible({ timeout: 2 * startBound });
  await expect(page.locator('[data-route="log_in"]')).toHaveCount(0);
  await nothingHeld(service);
});
