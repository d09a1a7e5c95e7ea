import type * as OAuth from 'oauth4webapi';
import { requestWithTimeout } from '../network/request_with_timeout';

/** Sign-in: authorise in the account server's own pages, then exchange the code. */
export interface AuthorizationTokenRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
  readonly scopes: readonly string[];
  readonly promptValues?: readonly string[];
}

export interface TokenRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
  readonly refreshToken: string;
  readonly scopes: readonly string[];
  readonly grantType: 'refresh_token';
}

export interface EndSessionRequest {
  readonly idTokenHint: string;
  readonly postLogoutRedirectUrl: string;
  readonly discoveryUrl: string;
}

export interface TokenResponse {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
  readonly accessTokenExpirationDateTime?: Date;
  readonly tokenType?: string;
}

export type AppAuthErrorCode =
  'user_cancelled' | 'authorize_and_exchange_code_failed' | 'token_failed' | 'end_session_failed';

/**
 * What the account server answered to a token request that did not give tokens: its status and
 * the OAuth error code that its body or its challenge named, if any.
 */
export interface AccountServerAnswer {
  readonly status: number;
  readonly error?: string | undefined;
}

/** Every failure of the authorisation client; its message never carries a token. */
export class AppAuthError extends Error {
  override readonly name = 'AppAuthError';
  constructor(
    readonly code: AppAuthErrorCode,
    message: string,
    /** The token endpoint's answer; absent when it gave none (no answer, a time-out). */
    readonly answer?: AccountServerAnswer,
  ) {
    super(message);
  }
}

/** What a sign-in that left the page keeps in session storage until the page comes back. */
interface PendingAuthorization {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
  readonly state: string;
  readonly codeVerifier: string;
}

type ReturnedAuthorization =
  | { readonly clientId: string; readonly redirectUrl: string; readonly tokens: TokenResponse }
  | { readonly clientId: string; readonly redirectUrl: string; readonly error: AppAuthError };

export interface AppAuthOptions {
  /** How long one request to the account server may take, reading its answer included. */
  readonly timeoutMs: number;
  /** Leaves the page for the account server. */
  readonly navigate?: (url: string) => void;
  readonly storage?: Storage;
  readonly fetch?: typeof fetch;
  /** Puts the page's address back once a returning redirect has been read. */
  readonly replaceUrl?: (url: string) => void;
}

const pendingKey = 'nuvora.appauth.pending';
const wellKnown = '.well-known/openid-configuration';

const isLoopback = (url: URL) =>
  url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';

// the client library is fetched only when a sign-in, a return, a refresh or a sign-out runs, so
// that it stays out of what the first screen waits for
let loaded: typeof OAuth | undefined;
const loadOAuth = async (): Promise<typeof OAuth> => (loaded ??= await import('oauth4webapi'));

/** The OAuth error code an error answer's JSON body names, if it names one. */
export const oauthErrorCodeOf = (body: unknown): string | undefined => {
  const code = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : '';
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/** The token endpoint's answer inside one of the library's errors, when it answered at all. */
async function answerOf(error: unknown): Promise<AccountServerAnswer | undefined> {
  if (!loaded) return undefined;
  if (error instanceof loaded.ResponseBodyError)
    return { status: error.status, error: error.error };
  if (error instanceof loaded.WWWAuthenticateChallengeError) {
    // the library stops at the challenge; the code may stand there or in the body it left unread
    const challenged = error.cause.map((challenge) => challenge.parameters.error).find(Boolean);
    const body: unknown = await error.response
      .clone()
      .json()
      .catch(() => undefined);
    return { status: error.status, error: challenged ?? oauthErrorCodeOf(body) };
  }
  return undefined;
}

const messageOf = (error: unknown): string => {
  // an error from before the library loaded cannot be one of its answers
  if (
    loaded &&
    (error instanceof loaded.ResponseBodyError ||
      error instanceof loaded.AuthorizationResponseError)
  ) {
    return error.error_description ? `${error.error}: ${error.error_description}` : error.error;
  }
  // oauth4webapi's other messages describe the check that failed; none quotes a token
  return error instanceof Error ? error.message : String(error);
};

/** The URL without query and fragment: what a redirect URI is compared by. */
const withoutQuery = (href: string): string => {
  const url = new URL(href);
  return `${url.origin}${url.pathname}`;
};

/**
 * The platform's OAuth 2.0 / OpenID Connect client. A web page cannot keep a promise across a
 * full-page redirect, so sign-in runs in two page loads: `authorizeAndExchangeCode` leaves for the
 * account server, and on the way back start-up calls `completeRedirect`, which exchanges the code
 * and keeps the outcome; the next `authorizeAndExchangeCode` for the same client then settles with
 * it at once instead of leaving the page again.
 */
export class AppAuth {
  private returned: ReturnedAuthorization | undefined;

  // the browser's objects are looked up on use, so that the module loads where they are missing
  constructor(private readonly options: AppAuthOptions) {}

  private get storage(): Storage {
    return this.options.storage ?? window.sessionStorage;
  }

  private navigate(url: string): void {
    if (this.options.navigate) this.options.navigate(url);
    else window.location.assign(url);
  }

  private replaceUrl(url: string): void {
    if (this.options.replaceUrl) this.options.replaceUrl(url);
    else window.history.replaceState(window.history.state, '', url);
  }

  /** Whether a sign-in came back to this page load and waits to be taken. */
  get hasReturnedAuthorization(): boolean {
    return this.returned !== undefined;
  }

  async authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<TokenResponse> {
    const returned = this.returned;
    if (
      returned &&
      returned.clientId === request.clientId &&
      returned.redirectUrl === request.redirectUrl
    ) {
      this.returned = undefined;
      if ('error' in returned) throw returned.error;
      return returned.tokens;
    }
    try {
      const oauth = await this.library();
      const server = await this.discover(oauth, request.discoveryUrl);
      if (!server.authorization_endpoint) throw new Error('no authorization endpoint');
      const codeVerifier = oauth.generateRandomCodeVerifier();
      const state = oauth.generateRandomState();
      const url = new URL(server.authorization_endpoint);
      url.searchParams.set('client_id', request.clientId);
      url.searchParams.set('redirect_uri', request.redirectUrl);
      url.searchParams.set('response_type', 'code');
      url.searchParams.set('scope', request.scopes.join(' '));
      url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
      url.searchParams.set('code_challenge_method', 'S256');
      url.searchParams.set('state', state);
      if (request.promptValues?.length)
        url.searchParams.set('prompt', request.promptValues.join(' '));
      const pending: PendingAuthorization = {
        clientId: request.clientId,
        redirectUrl: request.redirectUrl,
        discoveryUrl: request.discoveryUrl,
        state,
        codeVerifier,
      };
      this.storage.setItem(pendingKey, JSON.stringify(pending));
      this.navigate(url.href);
    } catch (error) {
      throw new AppAuthError('authorize_and_exchange_code_failed', messageOf(error));
    }
    // the page is being replaced by the account server's; this call settles on the next load
    return new Promise<never>(() => undefined);
  }

  /**
   * Run once at start-up, before anything asks for a sign-in. A page that loads while a sign-in is
   * pending either is its callback (the code is exchanged) or was reached some other way, such
   * as the browser's back button, which counts as the viewer cancelling.
   */
  async completeRedirect(href: string = window.location.href): Promise<void> {
    let pending: PendingAuthorization;
    try {
      const stored = this.storage.getItem(pendingKey);
      if (stored === null) return;
      this.storage.removeItem(pendingKey);
      pending = JSON.parse(stored) as PendingAuthorization;
    } catch {
      // no session storage, or a damaged record: there is no sign-in to finish, and start-up goes on
      return;
    }
    const finish = (outcome: { tokens: TokenResponse } | { error: AppAuthError }) => {
      this.returned = { clientId: pending.clientId, redirectUrl: pending.redirectUrl, ...outcome };
    };
    if (withoutQuery(href) !== withoutQuery(pending.redirectUrl)) {
      finish({ error: new AppAuthError('user_cancelled', 'The sign-in was not completed.') });
      return;
    }
    // the code must not stay in the address bar or in the history entry
    this.replaceUrl(new URL(href).origin + '/');
    try {
      const oauth = await this.library();
      const server = await this.discover(oauth, pending.discoveryUrl);
      const client: OAuth.Client = { client_id: pending.clientId };
      // checks the state and, as the server announces it, the issuer of the response
      const parameters = oauth.validateAuthResponse(server, client, new URL(href), pending.state);
      const result = await this.timed(async (signal) => {
        const response = await oauth.authorizationCodeGrantRequest(
          server,
          client,
          oauth.None(),
          parameters,
          pending.redirectUrl,
          pending.codeVerifier,
          { ...this.requestOptions(oauth, server.issuer), signal },
        );
        return oauth.processAuthorizationCodeResponse(server, client, response);
      });
      finish({ tokens: toTokenResponse(result) });
    } catch (error) {
      const cancelled =
        loaded !== undefined &&
        error instanceof loaded.AuthorizationResponseError &&
        error.error === 'access_denied';
      finish({
        error: cancelled
          ? new AppAuthError('user_cancelled', 'The viewer cancelled the sign-in.')
          : new AppAuthError('authorize_and_exchange_code_failed', messageOf(error)),
      });
    }
  }

  async token(request: TokenRequest): Promise<TokenResponse> {
    try {
      const oauth = await this.library();
      const server = await this.discover(oauth, request.discoveryUrl);
      const client: OAuth.Client = { client_id: request.clientId };
      const result = await this.timed(async (signal) => {
        const response = await oauth.refreshTokenGrantRequest(
          server,
          client,
          oauth.None(),
          request.refreshToken,
          {
            ...this.requestOptions(oauth, server.issuer),
            additionalParameters: { scope: request.scopes.join(' ') },
            signal,
          },
        );
        try {
          return await oauth.processRefreshTokenResponse(server, client, response);
        } catch (error) {
          // told apart by the server's answer, not by a message: the caller judges refusal or
          // outage; reading it stays under the request's deadline
          throw new AppAuthError('token_failed', messageOf(error), await answerOf(error));
        }
      });
      return toTokenResponse(result);
    } catch (error) {
      if (error instanceof AppAuthError) throw error;
      throw new AppAuthError('token_failed', messageOf(error));
    }
  }

  /** Leaves the page for the account server, which sends the viewer back to the redirect. */
  async endSession(request: EndSessionRequest): Promise<void> {
    try {
      const server = await this.discover(await this.library(), request.discoveryUrl);
      if (!server.end_session_endpoint) throw new Error('no end-session endpoint');
      const url = new URL(server.end_session_endpoint);
      url.searchParams.set('id_token_hint', request.idTokenHint);
      url.searchParams.set('post_logout_redirect_uri', request.postLogoutRedirectUrl);
      this.navigate(url.href);
    } catch (error) {
      throw new AppAuthError('end_session_failed', messageOf(error));
    }
    return new Promise<never>(() => undefined);
  }

  private async discover(
    oauth: typeof OAuth,
    discoveryUrl: string,
  ): Promise<OAuth.AuthorizationServer> {
    if (!discoveryUrl.endsWith(wellKnown)) throw new Error('not a discovery document address');
    const issuer = new URL(discoveryUrl.slice(0, -wellKnown.length));
    return this.timed(async (signal) => {
      const response = await oauth.discoveryRequest(issuer, {
        ...this.requestOptions(oauth, issuer.href),
        signal,
      });
      return oauth.processDiscoveryResponse(issuer, response);
    });
  }

  // the library is fetched like any request: a chunk that does not come must not hold a start,
  // a sign-in or a refresh for good
  private library(): Promise<typeof OAuth> {
    return this.timed(() => loadOAuth());
  }

  // an account server that does not answer must not hold a start or a sign-in for good
  private timed<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    return requestWithTimeout(this.options.timeoutMs, request);
  }

  // plain HTTP is allowed only to the local service on this machine
  private requestOptions(oauth: typeof OAuth, issuer: string) {
    return {
      [oauth.customFetch]:
        this.options.fetch ??
        ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init)),
      [oauth.allowInsecureRequests]: isLoopback(new URL(issuer)),
    };
  }
}

function toTokenResponse(result: OAuth.TokenEndpointResponse): TokenResponse {
  return {
    accessToken: result.access_token,
    refreshToken: result.refresh_token,
    idToken: result.id_token,
    tokenType: result.token_type,
    accessTokenExpirationDateTime:
      typeof result.expires_in === 'number'
        ? new Date(Date.now() + result.expires_in * 1000)
        : undefined,
  };
}
