/*
 * Drives viewer profiles in a browser against a local account server: listing, switching, creating
 * and editing them, and how a switch bears on sign-out and on a start during an outage. The tests
 * of the describe block run on a harness page that a route, installed before each of them, puts in
 * place of documents of the app's origin; the last two sign in through the app itself. Answers and
 * requests are awaited through promises made before the action that causes them, since a quick one
 * would otherwise be missed. Checks pair what the strip or form shows with the traffic behind it.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { accountRow, openAccountTab, signIn as appSignIn } from './account_tab_support';
import { expect, placeHomeWidget, saveLanguage, test } from './support';

const harnessOrigin = 'http://127.0.0.1:5174';
const accountOrigin = 'http://127.0.0.1:4181';
/**
 * Listing and creating use this path as it stands, editing appends a profile id. It is also the
 * key that makes the service fail an edit, so that key covers the longer path too.
 */
const profilesPath = '/api/v1/account/profiles';
// kept out of the output folder, which every run empties
const screensDir = process.env.PROFILE_SCREENS_DIR ?? 'test-results/profile-screens';

type Language = 'fa' | 'en';
/**
 * The path is relative, so the tests must start from the folder that holds assets. The Record type
 * is a cast and nothing checks the parsed JSON against it.
 */
const translations = (language: Language) =>
  JSON.parse(readFileSync(`assets/localization/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;

/** A key of the real assets; a key missing from them fails the test. */
function textsOf(language: Language) {
  const all = translations(language);
  return (key: string): string => {
    // The declared type promises a string for every key, which the parsed file cannot guarantee,
    // hence the check for undefined. An empty text would pass, as only a missing key is refused.
    const text = all[key];
    if (text === undefined) throw new Error(`"${key}" is missing from ${language}.json`);
    return text;
  };
}

/**
 * Every page asked of the harness origin is the profiles harness. The sign-in callback comes at the
 * end of a redirect, which no route sees, so the harness has a callback page of its own.
 */
async function serveHarness(page: Page): Promise<void> {
  // The pattern also catches scripts, styles and fetches, and those fall through untouched. Only a
  // document gets another URL to load from, and the browser still shows the address it asked for,
  // so the URL waits in signIn keep working.
  await page.route(`${harnessOrigin}/**`, async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    // continued rather than fulfilled: Chromium treats a fulfilled page as a public one, which may
    // not call loopback hosts such as the account server
    await route.continue({ url: `${harnessOrigin}/e2e/harness/profiles.html` });
  });
}

async function started(page: Page): Promise<void> {
  // A finished navigation does not prove that the page's script has set its global, so this polls
  // for it. It has to be repeated after every new document, because a load starts with a fresh
  // window.
  await page.waitForFunction(() => window.profilesHarness !== undefined);
}

async function signIn(page: Page, t: (key: string) => string): Promise<void> {
  await placeHomeWidget(page);
  await page.goto(`${harnessOrigin}/`);
  await started(page);
  await page
    .locator('[data-route="log_in"]')
    .getByRole('button', { name: t('login') })
    .click();
  await page.waitForURL(`${accountOrigin}/interaction/**`);
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Leaving for the account server and coming back replaces the document, so the harness must be
  // awaited a second time. The pattern accepts any path of the origin, since the callback address
  // need not be the root.
  await page.waitForURL(`${harnessOrigin}/**`);
  await started(page);
}

const strip = (page: Page) => page.getByTestId('profiles-list');
/**
 * Gives the ids in document order, which is what the order checks compare. evaluateAll does not
 * wait: with no tiles yet it returns an empty list at once, so callers poll when the strip is
 * about to change.
 */
const tileIds = (place: Locator) =>
  place.locator('[data-profile-id]').evaluateAll((tiles) => tiles.map((t) => t.dataset.profileId));

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, a folder that already exists is no error. The project name in the file
  // name keeps screen sizes from overwriting each other's pictures.
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({
    path: `${screensDir}/${test.info().project.name}-${name}.png`,
    animations: 'disabled',
  });
}

async function pick(page: Page, box: string, entry: string): Promise<void> {
  // The button's name goes on after the colon, so only its start is matched and the box is found
  // whatever it holds. The entry must match exactly: a loose '1' would also fit '10', '21' and
  // '31'.
  await page.getByRole('button', { name: new RegExp(`^${box}:`) }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Replaces a field's text the way a viewer does: select it all, then type. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.selectText();
  // insertText replaces the selection in one input event, without key presses, so it does not
  // depend on a keyboard layout.
  await field.page().keyboard.insertText(text);
}

/**
 * Call it before the click and await it afterwards. It resolves for any status, so a refusal with
 * 403 arrives as a result to check and not as a failed wait.
 */
const exchangeAnswer = (page: Page) =>
  page.waitForResponse(
    (r) => r.url() === `${accountOrigin}/api/v1/oauth/token` && r.request().method() === 'POST',
  );

test.describe('viewer profiles', () => {
  test.beforeEach(async ({ page }) => {
    await serveHarness(page);
  });

  for (const language of ['fa', 'en'] as const) {
    // One long scenario whose steps lean on each other: the switch to profile-2 sets the order
    // expected after the reload, and the profile created here is the one edited later. A step
    // cannot be moved or dropped alone.
    test(`a viewer switches, creates and edits profiles (${language})`, async ({
      page,
      service,
    }) => {
      test.setTimeout(120_000);
      const t = textsOf(language);
      await saveLanguage(page, language);
      await signIn(page, t);

      // signed in: the strip shows the active profile first, and larger
      await expect(strip(page)).toBeVisible();
      expect(await tileIds(strip(page))).toEqual(['profile-1', 'profile-2', 'profile-3']);
      await expect(strip(page).locator('[aria-current="true"]')).toHaveAttribute(
        'data-profile-id',
        'profile-1',
      );
      await shot(page, `${language}-strip`);

      // from "profiles", switching to another profile; the screen stays open
      await strip(page)
        .getByRole('button', { name: t('profileSettings') })
        .click();
      const profiles = page.locator('[data-route="profiles"]');
      await expect(profiles.getByRole('heading', { name: t('whoIsWatching') })).toBeVisible();
      await expect(profiles.getByRole('button', { name: t('addProfile') })).toBeVisible();
      await shot(page, `${language}-profiles`);
      const granted = exchangeAnswer(page);
      await profiles.locator('[data-profile-id="profile-2"]').click();
      expect((await granted).status()).toBe(200);
      await expect(page.locator('[data-route="profiles"]')).toBeVisible();

      // the PIN profile cannot be entered from here: refused, said, and nothing changes
      const refused = exchangeAnswer(page);
      await profiles.locator('[data-profile-id="profile-3"]').click();
      expect((await refused).status()).toBe(403);
      await expect(page.getByRole('status')).toHaveText(t('somethingWentWringPleaseTryAgain'));

      await profiles
        .getByRole('button', { name: t('back'), exact: true })
        .first()
        .click();
      await expect(strip(page)).toBeVisible();
      // The strip is redrawn some time after the screen closes, so the order is polled. Profile-2
      // moves to the front while 1 and 3 keep their relative order.
      await expect
        .poll(() => tileIds(strip(page)))
        .toEqual(['profile-2', 'profile-1', 'profile-3']);

      // userinfo now answers the switched profile, and a reload keeps it
      const userinfo = page.waitForResponse((r) => r.url().endsWith('/api/v1/oauth/userinfo'));
      await page.reload();
      await started(page);
      expect(await (await userinfo).json()).toMatchObject({ profile: { id: 'profile-2' } });
      await expect
        .poll(() => tileIds(strip(page)))
        .toEqual(['profile-2', 'profile-1', 'profile-3']);

      // edit mode: the other title, no add tile, and back
      await strip(page)
        .getByRole('button', { name: t('profileSettings') })
        .click();
      await profiles.getByRole('button', { name: t('profileSettings') }).click();
      await expect(
        profiles.getByRole('heading', { name: t('whichProfileDoYouWantToEdit') }),
      ).toBeVisible();
      await expect(profiles.getByRole('button', { name: t('addProfile') })).toHaveCount(0);
      await shot(page, `${language}-edit-mode`);
      // hasText looks at the text inside the button, so one that carries the word only as an
      // accessible label does not match, unlike the role query used for leaving the screen above.
      await profiles.locator('button', { hasText: t('back') }).click();
      await expect(profiles.getByRole('heading', { name: t('whoIsWatching') })).toBeVisible();

      // a new profile born on 1 Hamal 1370 is stored as that local midnight
      await profiles.getByRole('button', { name: t('addProfile') }).click();
      const form = page.locator('[data-route="addProfile"]');
      await expect(form.getByRole('heading', { name: t('creatProfile') })).toBeVisible();
      await form.getByLabel(t('profileName')).fill('Sara');
      await expect(form.getByLabel(t('profileName'))).toHaveValue('Sara');
      // The listener starts before the refused submit and stays on through the accepted one. The
      // single entry expected at the end therefore also proves that the first press sent nothing.
      const creations: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith(profilesPath) && r.method() === 'POST') creations.push(r.url());
      });
      // 31 Hut is no day of any solar year: refused at the field, and the form sends nothing
      await pick(page, t('dobDay'), '31');
      await pick(page, t('dobMonth'), 'حوت');
      await pick(page, t('dobYear'), '1370');
      await expect(form.getByRole('alert')).toHaveText(t('dateOfBirthDoesNotExist'));
      await shot(page, `${language}-nonexistent-date`);
      // the form with its refused date stays usable to a screen reader
      const audit = await new AxeBuilder({ page })
        .include('[data-route="addProfile"]')
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // Reduced to rule ids, so that a failure prints the names of the broken rules instead of
      // whole result objects.
      expect(audit.violations.map((violation) => violation.id)).toEqual([]);
      await form.getByRole('button', { name: t('creatProfile') }).click();
      await expect(form.getByRole('heading', { name: t('creatProfile') })).toBeVisible();
      // Day and month replace the earlier picks while the year stays, so 31 Hut 1370 becomes 1
      // Hamal 1370 and the alert has to go.
      await pick(page, t('dobDay'), '1');
      await pick(page, t('dobMonth'), 'حمل');
      await expect(form.getByRole('alert')).toHaveCount(0);
      // Opened by hand instead of through pick, because the screenshot needs the menu open. The
      // entry chosen afterwards is the year already set, so the date does not change.
      await page.getByRole('button', { name: new RegExp(`^${t('dobYear')}:`) }).click();
      await shot(page, `${language}-year-menu`);
      await page.getByRole('menu').getByRole('menuitem', { name: '1370', exact: true }).click();
      await shot(page, `${language}-create`);
      await expect(form.getByLabel(t('profileName'))).toHaveValue('Sara');
      const created = page.waitForResponse(
        (r) => r.url().endsWith(profilesPath) && r.request().method() === 'POST',
      );
      await form.getByRole('button', { name: t('creatProfile') }).click();
      const creation = await created;
      // 1 Hamal 1370 is 21 March 1991. The time carries no zone suffix, so the date cannot slip by
      // a day through a conversion to UTC. Fields left blank must be sent as null, not omitted.
      expect(creation.request().postDataJSON()).toEqual({
        first_name: 'Sara',
        last_name: null,
        avatar_path: null,
        date_of_birth: '1991-03-21T00:00:00.000',
        pin_code: null,
        preferences: null,
      });
      expect(creation.status()).toBe(201);
      expect(creations).toHaveLength(1);
      const stored = (await creation.json()) as { id: string; date_of_birth: string };
      expect(stored.date_of_birth).toBe('1991-03-21T00:00:00.000');
      await expect(form).toHaveCount(0);
      // The tile is found by the id the server gave, not by name, and a locator is looked up anew
      // at each use, so it still fits after the renaming below.
      const sara = profiles.locator(`[data-profile-id="${stored.id}"]`);
      await expect(sara).toContainText('Sara');

      // editing its first name shows at once; the date goes back unchanged
      await profiles.getByRole('button', { name: t('profileSettings') }).click();
      await sara.click();
      await expect(form.getByRole('heading', { name: t('profileSettings') })).toBeVisible();
      await expect(form.getByRole('button', { name: new RegExp(`^${t('dobMonth')}:`) })).toHaveText(
        'حمل',
      );
      await retype(form.getByLabel(t('profileName')), 'Sarah');
      const updated = page.waitForRequest(
        (r) => r.url().endsWith(`${profilesPath}/${stored.id}`) && r.method() === 'PUT',
      );
      await form.getByRole('button', { name: t('applyChanges') }).click();
      // Unlike a creation, an edit sends just the name and the date, without null for the rest.
      // The equal date shows that the trip through the solar calendar boxes loses nothing.
      expect((await updated).postDataJSON()).toEqual({
        first_name: 'Sarah',
        date_of_birth: '1991-03-21T00:00:00.000',
      });
      await expect(form).toHaveCount(0);
      await expect(sara).toContainText('Sarah');

      // a server failure keeps the form and its values, and says so
      await sara.click();
      // The failure is good for one request: the first press fails, and the second succeeds
      // without another call to the service. It is set after the form has opened, so that nothing
      // earlier uses it up.
      await service.set({ failing: { [profilesPath]: 1 } });
      await retype(form.getByLabel(t('profileName')), 'Sarah B');
      await form.getByRole('button', { name: t('applyChanges') }).click();
      await expect(page.getByRole('status')).toHaveText(t('failourMessage'));
      await expect(form.getByLabel(t('profileName'))).toHaveValue('Sarah B');
      await shot(page, `${language}-failed`);
      await form.getByRole('button', { name: t('applyChanges') }).click();
      await expect(form).toHaveCount(0);
      await expect(sara).toContainText('Sarah B');
    });
  }

  test('the account server refuses a crafted exchange into the PIN profile', async ({
    page,
    request,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the service side does not depend on the screen');
    const t = textsOf('en');
    await saveLanguage(page, 'en');
    // This is the sign-in's own token request, at another path than the exchange that
    // exchangeAnswer watches. It happens inside signIn, so the wait has to exist before that call.
    const token = page.waitForResponse(
      (r) => r.url() === `${accountOrigin}/token` && r.request().method() === 'POST',
    );
    await signIn(page, t);
    const { access_token: access } = (await (await token).json()) as { access_token: string };
    // Sent from the test and not from the page, so no check in the interface can stand in for the
    // server's. Extra fields are spread last and can add to or override the defaults.
    const exchange = (extra: Record<string, unknown>) =>
      request.post(`${accountOrigin}/api/v1/oauth/token`, {
        headers: { authorization: `Bearer ${access}` },
        data: {
          grant_type: 'token_exchange',
          requested_pid: 'profile-3',
          subject_token: access,
          scope: 'openid profile email offline_access',
          ...extra,
        },
      });
    expect((await exchange({})).status()).toBe(403);
    expect((await exchange({ pin_code: '0000' })).status()).toBe(403);
    const listed = await request.get(`${accountOrigin}${profilesPath}`, {
      headers: { authorization: `Bearer ${access}` },
    });
    // The raw text is searched, so neither the field's name nor the PIN itself can hide at any
    // depth of the answer.
    expect(await listed.text()).not.toMatch(/"pin_code"|4826/);
  });
});

test('signing out after a profile switch ends the account server session once', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the sign-out does not depend on the screen');
  test.setTimeout(90_000);
  const t = textsOf('en');
  await appSignIn(page, 'en');
  await openAccountTab(page, 'en', true);
  const granted = exchangeAnswer(page);
  await strip(page).locator('[data-profile-id="profile-2"]').click();
  const exchange = await granted;
  expect(exchange.status()).toBe(200);
  const { id_token: switchedIdToken } = (await exchange.json()) as { id_token: string };
  await expect(strip(page).locator('[aria-current="true"]')).toHaveAttribute(
    'data-profile-id',
    'profile-2',
  );

  // Collecting starts before the log-out press and is read once the log-in page is back, so it
  // spans the whole round trip. The question mark limits it to requests that carry a query, which
  // is where the hint is read from.
  const endSessions: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${accountOrigin}/session/end?`)) endSessions.push(request.url());
  });
  await accountRow(page, 'logout').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('yes') })
    .click();
  await page.waitForURL(`${accountOrigin}/session/end**`);
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page).toHaveURL(/\/log_in$/, { timeout: 20_000 });
  expect(endSessions).toHaveLength(1);
  // the hint is the ID token the switch gave
  expect(new URL(endSessions[0]!).searchParams.get('id_token_hint')).toBe(switchedIdToken);
});

test('after a start that kept the session through an outage, the strip fills once a signed request is answered', async ({
  page,
  service,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the profile read does not depend on the screen');
  test.setTimeout(120_000);
  await appSignIn(page, 'en');

  // the access token is about to expire at the next start, and the account server takes requests
  // unanswered: the restore keeps the session without reading the profile
  await service.set({ stalled: ['account'] });
  // Puts the page's clock 59 minutes 10 seconds ahead. It must come before the reload, so that the
  // restore already reads the shifted time.
  await page.clock.install({ time: Date.now() + 3_550_000 });
  const refresh = page.waitForRequest((r) => r.url().startsWith(`${accountOrigin}/`));
  await page.reload();
  // A request has really gone to the stalled server, so the start met the outage. The long timeout
  // after it leaves room for the app to give up waiting for an answer.
  await refresh;
  await expect(page.locator('[data-route="home"]')).toBeVisible({ timeout: 60_000 });
  await openAccountTab(page, 'en', true);
  await expect(strip(page)).toBeVisible();
  expect(await tileIds(strip(page))).toEqual([]);

  // the account server is back: the details page's reaction request goes out signed, and its
  // answer brings the profile read
  await service.set({ stalled: [] });
  // Made after the stall is lifted and before the moves that cause the read. The empty strip
  // checked above makes this read the source of the tiles polled for at the end.
  const read = page.waitForResponse((r) => r.url().startsWith(`${accountOrigin}${profilesPath}`));
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Home' }).click();
  await page.locator('[data-route="home"] [data-program]').first().click();
  await expect(page).toHaveURL(/\/program_details$/, { timeout: 20_000 });
  expect((await read).status()).toBe(200);
  await page.evaluate(() => window.__pressBack?.());
  await openAccountTab(page, 'en', true);
  await expect.poll(() => tileIds(strip(page))).toContain('profile-2');
});
