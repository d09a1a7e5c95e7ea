/*
 * Registers an OpenID provider, its sign-in pages, guest tokens and profile switching on one
 * Fastify app. The provider sends a browser to the interaction routes first for login and then for
 * consent; the access token that results leads back to an account id and a grant id. The token
 * exchange stores the chosen profile under that grant id, and userinfo looks it up there on each
 * call. Requests that match no specific route fall through to the provider. The signing key, guest
 * sessions and profile switches are held in memory, so a restart drops them.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import Provider, { type TokenInstance } from 'oidc-provider';
import { appOrigins, host, originUrl } from '../config';
import {
  appClientId,
  findAccountByEmail,
  findAccountById,
  type AccountFixture,
  type ProfileFixture,
} from '../fixtures/accounts';
import type { ProfileStore } from '../profile_store';
import { scopeOf } from '../switches';
import { registerProfiles } from '../routes/profiles';

const issuer = originUrl('account');
/**
 * Sets the provider's token lifetime and is also reported as expires_in by the token exchange, so
 * the two cannot drift apart.
 */
const accessTokenSeconds = 3600;
const guestTokenSeconds = 3600;

/** The app's own callback route on every origin the app is served from. */
const callbackUris = [
  ...appOrigins.map((origin) => `${origin}/auth/callback`),
  // the test pages that sign in, which set their base to their own folders
  `http://${host}:5174/e2e/harness/auth/callback`,
  // the profiles test page, whose callback must start the profiles page again
  `http://${host}:5174/e2e/harness/profiles/auth/callback`,
  `http://${host}:5174/e2e/harness/comments/auth/callback`,
  `http://${host}:5174/e2e/harness/downloads/auth/callback`,
];

/**
 * Replaces the five special characters with numeric entities, an ampersand becoming the one for
 * code 38. Both quotes are covered because the result also lands inside quoted attributes, such as
 * the form action in loginPage.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title only. The body goes in as it stands because it carries markup, so callers must
 * escape any text they put into it.
 */
const page = (title: string, body: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#111;color:#eee;display:flex;justify-content:center;padding:48px 16px}
form,.panel{display:flex;flex-direction:column;gap:12px;width:100%;max-width:320px}input,button{font-size:16px;padding:10px}
.error{color:#f66}</style></head><body>${body}</body></html>`;

/**
 * The uid in the form action ties the post to the pending interaction. Both buttons submit under
 * the name "action", whose value tells them apart, and formnovalidate lets Cancel go through while
 * the required fields are empty.
 */
function loginPage(uid: string, error?: string): string {
  return page(
    'Sign in',
    `<form method="post" action="/interaction/${escapeHtml(uid)}/login" autocomplete="off">
  <h1>Sign in</h1>
  ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
  <label>E-mail <input type="email" name="email" required></label>
  <label>Password <input type="password" name="password" required></label>
  <button type="submit" name="action" value="login">Sign in</button>
  <button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
  );
}

/**
 * Each call makes a new RSA key and a new cookie key, so ID tokens and cookies from an earlier run
 * no longer verify.
 */
function buildProvider(): Provider {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The exported JWK keeps the private part, which the provider needs for signing; use and alg
  // mark it for RS256 signatures.
  const signingKey = { ...privateKey.export({ format: 'jwk' }), use: 'sig', alg: 'RS256' };
  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: appClientId,
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: callbackUris,
        post_logout_redirect_uris: callbackUris,
      },
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes: ['openid', 'offline_access', 'profile', 'email', 'phone_number'],
    claims: {
      openid: ['sub'],
      profile: ['name'],
      email: ['email', 'email_verified'],
      phone_number: ['phone_number', 'phone_number_verified'],
    },
    // Returning undefined tells the provider that the account does not exist.
    findAccount: (_ctx: unknown, id: string) => {
      const account = findAccountById(id);
      if (!account) return undefined;
      return {
        accountId: account.id,
        // Returns the full set whatever was asked for; the provider filters it by the granted
        // scopes, using the claims table above.
        claims: () => ({
          sub: account.id,
          name: account.name,
          email: account.email,
          email_verified: true,
          phone_number: account.phoneNumber,
          phone_number_verified: true,
        }),
      };
    },
    interactions: {
      // Must stay in step with the path of the two interaction routes registered below.
      url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}`,
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // the viewer confirms on the provider's own page: a page that merely sends a browser to
        // the end-session address signs no one out
        logoutSource: (ctx: { body: string }, form: string) => {
          // Both buttons stand outside the provider's form and reach it through the form
          // attribute. Only the first sends the logout field, which is what confirms the sign-out.
          ctx.body = page(
            'Sign out',
            `<div class="panel"><h1>Sign out of Nuvora?</h1>${form}` +
              '<button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>' +
              '<button type="submit" form="op.logoutForm">Stay signed in</button></div>',
          );
        },
        // Shown when a sign-out ends without a post-logout address to return to.
        postLogoutSuccessSource: (ctx: { body: string }) => {
          ctx.body = page('Signed out', '<p>You are signed out.</p>');
        },
      },
    },
    pkce: { required: () => true },
    ttl: {
      AccessToken: accessTokenSeconds,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      RefreshToken: 14 * 24 * 3600,
    },
    clientBasedCORS: (_ctx: unknown, origin: string) => appOrigins.includes(origin),
    // Shows only the error code, with a plain word in its place when there is none.
    renderError: (ctx: { type: string; body: string }, out: Record<string, string>) => {
      ctx.type = 'html';
      ctx.body = page('Error', `<p role="alert">${escapeHtml(out.error ?? 'error')}</p>`);
    },
  });
  // Forwarded headers are ignored, so host and protocol come from the connection itself.
  provider.proxy = false;
  // The app asks for prompt=login only, and without "consent" a provider drops offline_access,
  // so the app would get no refresh token; the app is the service's own client, whose consent
  // is implied (the consent step answers itself below), so the prompt is widened here.
  provider.use(async (ctx, next) => {
    // Matches only when "login" is the whole prompt; other values pass unchanged. The query is
    // replaced before next() because the provider's own handlers read it after that.
    if (ctx.path === '/auth' && ctx.query.prompt === 'login') {
      ctx.query = { ...ctx.query, prompt: 'login consent' };
    }
    await next();
  });
  return provider;
}

/** Guest sessions: opaque tokens that admit a viewer to the home screen and nothing more. */
interface GuestSession {
  accessToken: string;
  /**
   * Stays the same across refreshes, while the access token is replaced each time.
   */
  refreshToken: string;
  /**
   * Milliseconds since the epoch, whereas the response gives a lifetime in seconds.
   */
  expiresAt: number;
}

/**
 * 24 random bytes make 32 base64url characters without padding.
 */
const newToken = (): string => randomBytes(24).toString('base64url');

/**
 * Reports the full lifetime, which is right because it is called just after a session is made. The
 * ID token is passed in since the session does not keep it.
 */
function guestResponse(session: GuestSession, idToken: string) {
  return {
    access_token: session.accessToken,
    refresh_token: session.refreshToken,
    id_token: idToken,
    expires_in: guestTokenSeconds,
    token_type: 'Bearer',
  };
}

/**
 * Sends the error and hands the reply back, so a handler can return the result directly.
 */
const oauthError = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply.code(status).send({ error, error_description: description });

/**
 * Gives undefined for a missing header or another scheme. Accounts are then not found, and the
 * token exchange has nothing to compare with its subject token.
 */
const bearerOf = (request: FastifyRequest): string | undefined => {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

/**
 * Joins the bytes before decoding, so a character split across two chunks survives. It drains the
 * request stream, so it can run only once per request, and it relies on the form parser below
 * leaving the body unread.
 */
async function readForm(raw: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of raw) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The account server: the OpenID provider, guest sessions, the profile switch and profiles. */
export function registerAccountOrigin(app: FastifyInstance): void {
  const provider = buildProvider();
  const guests = new Map<string, GuestSession>();
  const guestsByRefresh = new Map<string, GuestSession>();
  /** The profile a grant's tokens act for after a switch; the account's default one otherwise. */
  const profileOfGrant = new Map<string, string>();

  // Resolves to undefined for a missing, unknown or expired token, and for one whose account no
  // longer exists. Guest tokens are never saved with the provider, so they find no account here.
  async function accountOf(
    accessToken: string | undefined,
  ): Promise<{ account: AccountFixture; token: TokenInstance } | undefined> {
    if (!accessToken) return undefined;
    const token = await provider.AccessToken.find(accessToken);
    if (!token || token.isExpired) return undefined;
    const account = findAccountById(token.accountId);
    return account && { account, token };
  }

  /**
   * The account and the profile a token acts for, among the asking scope's profiles: the one it
   * was switched to, or the account's default one; there may be none.
   */
  async function viewerOf(
    accessToken: string | undefined,
    profiles: ProfileStore,
  ): Promise<
    | { account: AccountFixture; profile: ProfileFixture | undefined; token: TokenInstance }
    | undefined
  > {
    const found = await accountOf(accessToken);
    if (!found) return undefined;
    const { account, token } = found;
    // The switch map is shared by all scopes while the profiles belong to one. A grant that was
    // never switched, or whose profile is not found in this scope, falls back to the default.
    const profile =
      profiles.find(account.id, profileOfGrant.get(token.grantId)) ??
      profiles.defaultProfileOf(account.id);
    return { account, profile, token };
  }

  /** An ID token of the account for the app, as a sign-in would give it. */
  async function idTokenFor(account: AccountFixture): Promise<string> {
    const client = await provider.Client.find(appClientId);
    // The client comes from the fixed list in buildProvider, so its absence is a setup error and
    // not a bad request.
    if (!client) throw new Error('the app client is missing');
    const token = new provider.IdToken({ sub: account.id }, { client });
    token.scope = 'openid';
    return token.issue({ use: 'idtoken' });
  }

  // the provider reads its own form bodies from the raw request
  app.addContentTypeParser('application/x-www-form-urlencoded', (_request, _payload, done) =>
    done(null, undefined),
  );

  // Runs once per prompt. Login gets the form; consent gets no page, as it is granted and answered
  // within the same request.
  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw);
    if (details.prompt.name === 'login') {
      return reply.type('text/html').send(loginPage(details.uid));
    }
    // the app is the service's own client: its consent is implied
    const grant = new provider.Grant({
      accountId: details.session!.accountId,
      clientId: appClientId,
    });
    // offline_access has to be among the granted scopes for a refresh token to be issued.
    grant.addOIDCScope('openid profile email phone_number offline_access');
    // Each sign-in saves a new grant, so it has no entry in profileOfGrant and starts on the
    // default profile.
    const grantId = await grant.save();
    reply.hijack();
    // Writes the redirect to the raw response itself, hence the hijack first, without which
    // Fastify would try to reply as well. Merging keeps the login result of the previous step
    // beside the consent.
    await provider.interactionFinished(
      request.raw,
      reply.raw,
      { consent: { grantId } },
      {
        mergeWithLastSubmission: true,
      },
    );
  });

  app.post<{ Params: { uid: string } }>('/interaction/:uid/login', async (request, reply) => {
    const form = await readForm(request.raw);
    const details = await provider.interactionDetails(request.raw, reply.raw);
    // Checked before the credentials, since Cancel may arrive with empty fields.
    if (form.get('action') === 'cancel') {
      reply.hijack();
      await provider.interactionFinished(request.raw, reply.raw, {
        error: 'access_denied',
        error_description: 'End-User aborted interaction',
      });
      return;
    }
    const account = findAccountByEmail(form.get('email') ?? '');
    if (!account || account.password !== form.get('password')) {
      // Not hijacked yet, so Fastify sends the page. The interaction stays open, and the form can
      // be posted again under the same uid.
      return reply.type('text/html').send(loginPage(details.uid, 'Wrong e-mail or password.'));
    }
    reply.hijack();
    // Finishes the login prompt only; the provider then resumes and comes back to the GET route
    // for consent.
    await provider.interactionFinished(request.raw, reply.raw, {
      login: { accountId: account.id },
    });
  });

  app.post<{ Body: { client_id?: unknown } }>('/api/v1/auth/guest', async (request, reply) => {
    // The optional chaining turns a request without a body into a 401 instead of an exception.
    if (request.body?.client_id !== appClientId) {
      return oauthError(reply, 401, 'invalid_client', 'unknown client');
    }
    const session: GuestSession = {
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresAt: Date.now() + guestTokenSeconds * 1000,
    };
    guests.set(session.accessToken, session);
    guestsByRefresh.set(session.refreshToken, session);
    return guestResponse(session, `guest-${newToken()}`);
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/v1/oauth/token',
    async (request, reply) => {
      const body = request.body ?? {};
      // Serves guest sessions only. A refresh token issued by the provider is not in the map and
      // gets invalid_grant here; the provider's own token route handles those.
      if (body.grant_type === 'refresh_token') {
        if (body.client_id !== appClientId) {
          return oauthError(reply, 401, 'invalid_client', 'unknown client');
        }
        const old = guestsByRefresh.get(String(body.refresh_token));
        if (!old) return oauthError(reply, 400, 'invalid_grant', 'unknown refresh token');
        guests.delete(old.accessToken);
        const session: GuestSession = {
          accessToken: newToken(),
          refreshToken: old.refreshToken,
          expiresAt: Date.now() + guestTokenSeconds * 1000,
        };
        guests.set(session.accessToken, session);
        // Points the unchanged refresh token at the new session, so that the next refresh deletes
        // the access token made here and not the older one.
        guestsByRefresh.set(session.refreshToken, session);
        return guestResponse(session, `guest-${newToken()}`);
      }
      if (body.grant_type === 'token_exchange') {
        const subject = typeof body.subject_token === 'string' ? body.subject_token : undefined;
        const { profiles } = scopeOf(request);
        const viewer = await viewerOf(subject, profiles);
        if (!viewer) return oauthError(reply, 401, 'invalid_token', 'subject token is not valid');
        const bearer = bearerOf(request);
        // The bearer header is optional, but when sent it must be the very token being exchanged.
        if (bearer !== undefined && bearer !== subject) {
          return oauthError(reply, 400, 'invalid_request', 'bearer and subject token differ');
        }
        const profile = profiles.find(viewer.account.id, body.requested_pid);
        if (!profile) return oauthError(reply, 400, 'invalid_target', 'unknown profile');
        // Runs before any token is saved or the switch recorded, so a failed PIN leaves the viewer
        // on the current profile.
        const pin = profiles.checkPin(viewer.account.id, profile, body.pin_code, Date.now());
        if (pin.kind === 'malformed') {
          return oauthError(reply, 422, 'invalid_request', 'a PIN is four digits');
        }
        if (pin.kind === 'locked') {
          void reply.header('Retry-After', String(pin.retryAfterSeconds));
          return oauthError(reply, 429, 'slow_down', 'too many wrong PINs for this profile');
        }
        if (pin.kind === 'refused') {
          return oauthError(reply, 403, 'access_denied', 'this profile is protected by a PIN');
        }
        const client = await provider.Client.find(appClientId);
        const scope = typeof body.scope === 'string' ? body.scope : 'openid';
        // The new tokens join the grant of the subject token instead of starting another.
        const fields = {
          accountId: viewer.account.id,
          client,
          grantId: viewer.token.grantId,
          gty: 'token_exchange',
          scope,
        };
        const accessToken = await new provider.AccessToken(fields).save();
        // authTime is in seconds, and expiresWithSession is off so that the token does not end
        // with the browser session.
        const refreshToken = await new provider.RefreshToken({
          ...fields,
          rotations: 0,
          authTime: Math.floor(Date.now() / 1000),
          expiresWithSession: false,
        }).save();
        // Keyed by grant, so the switch also applies to older tokens of the same grant: after a
        // move from profile A to B, the earlier access token acts for B too.
        profileOfGrant.set(viewer.token.grantId, profile.id);
        return {
          access_token: accessToken,
          // the app signs out with it, and the switch is the last answer it keeps one from
          id_token: await idTokenFor(viewer.account),
          refresh_token: refreshToken,
          expires_in: accessTokenSeconds,
          token_type: 'Bearer',
          scope,
        };
      }
      return oauthError(reply, 400, 'unsupported_grant_type', 'unsupported grant type');
    },
  );

  app.get('/api/v1/oauth/userinfo', async (request, reply) => {
    const viewer = await viewerOf(bearerOf(request), scopeOf(request).profiles);
    if (!viewer) return oauthError(reply, 401, 'invalid_token', 'access token is not valid');
    // The token is valid but there is neither a switched nor a default profile, hence 403 and not
    // 401.
    if (!viewer.profile) {
      return oauthError(reply, 403, 'access_denied', 'no profile is open without a PIN');
    }
    return {
      sub: viewer.account.id,
      name: viewer.account.name,
      email: viewer.account.email,
      phone_number: viewer.account.phoneNumber,
      profile: viewer.profile,
    };
  });

  // Hands over only a lookup from access token to account id, which gives undefined for a token
  // that accountOf refuses.
  registerProfiles(app, async (accessToken) => (await accountOf(accessToken))?.account.id);

  const callback = provider.callback();
  // Fastify prefers specific paths to a wildcard whatever the order of registration, so the routes
  // above keep their requests.
  app.route({
    method: ['GET', 'POST'],
    url: '/*',
    handler: (request, reply) => {
      reply.hijack();
      callback(request.raw, reply.raw);
    },
  });
}
