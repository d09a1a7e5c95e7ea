/*
 * Signs a seeded viewer in through the authorization code flow with PKCE, then stores, reads and
 * deletes one program reaction over plain HTTP with the token it got. The browser page is needed
 * for the sign-in alone; the reaction calls go through Playwright's request context. The guest and
 * no-token reads run while the reaction is still stored, so their 401 cannot stem from a missing
 * record, and the delete comes last.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support';

const accountOrigin = 'http://127.0.0.1:4181';
const reactionsUrl = 'http://127.0.0.1:4180/api/v2/client/program-reaction';
const callback = 'http://127.0.0.1:5174/e2e/harness/auth/callback';

/** Signs the seeded viewer in on the account server's own pages and returns an access token. */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  // the callback page is answered here, so nothing but this test redeems the code
  await page.route(`${callback}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>signed in</p>' }),
  );
  // The 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. The
  // challenge hashes that text, not the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = new URLSearchParams({
    client_id: 'nuvora-app',
    redirect_uri: callback,
    response_type: 'code',
    scope: 'openid',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: randomBytes(8).toString('hex'),
  });
  await page.goto(`${accountOrigin}/auth?${query.toString()}`);
  await page.getByLabel('E-mail').fill('viewer@nuvora.test');
  await page.getByLabel('Password').fill('nuvora-viewer');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The code exists only in the redirected address, so reading page.url() before this wait would
  // yield null.
  await page.waitForURL(`${callback}**`);
  const code = new URL(page.url()).searchParams.get('code');
  expect(code).toBeTruthy();
  // The exchange sends the verifier itself, which has to hash to the challenge sent earlier, and
  // repeats the same redirect_uri.
  const token = await request.post(`${accountOrigin}/token`, {
    form: {
      grant_type: 'authorization_code',
      code: code!,
      redirect_uri: callback,
      client_id: 'nuvora-app',
      code_verifier: verifier,
    },
  });
  expect(token.status()).toBe(200);
  return ((await token.json()) as { access_token: string }).access_token;
}

test('the service remembers a signed-in viewer’s reaction and refuses guests', async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the service side does not depend on the screen');
  const accessToken = await signIn(page, request);
  const as = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  // Gives 100000 to 199999, so runs rarely meet on the same program.
  const programId = 100_000 + Math.floor(Math.random() * 100_000);

  const posted = await request.post(reactionsUrl, {
    ...as(accessToken),
    data: { programId, type: 'DISLIKE' },
  });
  expect(posted.status()).toBe(201);
  const status = await request.get(`${reactionsUrl}/${programId}`, as(accessToken));
  expect(await status.json()).toEqual({ data: { programId, type: 'DISLIKE' } });

  const guest = await request.post(`${accountOrigin}/api/v1/auth/guest`, {
    data: { client_id: 'nuvora-app' },
  });
  const guestToken = ((await guest.json()) as { access_token: string }).access_token;
  expect((await request.get(`${reactionsUrl}/${programId}`, as(guestToken))).status()).toBe(401);
  expect((await request.get(`${reactionsUrl}/${programId}`)).status()).toBe(401);

  expect((await request.delete(`${reactionsUrl}/${programId}`, as(accessToken))).status()).toBe(
    204,
  );
  // A program without a reaction reads as a null `data`.
  const cleared = await request.get(`${reactionsUrl}/${programId}`, as(accessToken));
  expect(await cleared.json()).toEqual({ data: null });
});
