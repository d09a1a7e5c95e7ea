import { AppAuthError, type TokenResponse } from 'platform/appauth/app_auth';
import { isAccountServerRefusal } from '@/core/error_handler/account_server_refusal';
import {
  AccountServerUnavailable,
  isAccountServerUnavailable,
} from '@/core/error_handler/account_server_unavailable';
import {
  DataFailed,
  DataSuccess,
  isDataSuccess,
  type DataState,
} from '@/core/error_handler/data_state';
import type { SecurePreferences } from '@/core/services/secure_preferences';
import { readOptionalString, readString, type JsonObject } from '@/core/utils/json_reader';
import { AuthTokensEntity } from '../../domain/entities/auth_tokens_entity';
import type { AuthRepository, AuthTokensResult } from '../../domain/repositories/auth_repository';
import type { AuthAppAuthDataSource } from '../data_sources/auth_app_auth_data_source';
import { TokenExchangeModel } from '../models/token_exchange_model';
import { reporter } from 'platform/reporting/reporter';

/** An access token with less than this left is refreshed before it is handed out. */
const refreshMarginMs = 60_000;

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Keeps the viewer's tokens in secure storage and hands out a valid access token. Failures come
 * back as plain English texts that no screen shows; none of them, and no log line, carries a token.
 */
export class AuthRepositoryImpl implements AuthRepository {
  private refreshInFlight: Promise<AuthTokensResult> | undefined;

  constructor(
    private readonly dataSource: AuthAppAuthDataSource,
    private readonly securePreferences: SecurePreferences,
    private readonly now: () => number = Date.now,
  ) {}

  get hasReturnedSignIn(): boolean {
    return this.dataSource.hasReturnedSignIn;
  }

  async logIn(): Promise<AuthTokensResult> {
    try {
      const response = await this.dataSource.logIn();
      if (!response.accessToken || !response.idToken) return new DataFailed('Login failed');
      const tokens = new AuthTokensEntity({
        accessToken: response.accessToken,
        idToken: response.idToken,
        refreshToken: response.refreshToken,
        expiry: response.accessTokenExpirationDateTime,
      });
      await this.save(tokens);
      return new DataSuccess(tokens);
    } catch (error) {
      if (error instanceof AppAuthError && error.code === 'user_cancelled') {
        return new DataFailed('Login cancelled by user');
      }
      return new DataFailed(`Login error: ${textOf(error)}`);
    }
  }

  async getValidTokens(): Promise<AuthTokensResult> {
    try {
      const accessToken = await this.securePreferences.getAccessToken();
      if (accessToken === undefined) return new DataFailed('No access token found');
      const expiry = await this.securePreferences.getExpiry();
      const stored = new AuthTokensEntity({
        accessToken,
        idToken: (await this.securePreferences.getIdToken()) ?? '',
        refreshToken: await this.securePreferences.getRefreshToken(),
        expiry,
      });
      if (expiry !== undefined && expiry.getTime() < this.now() + refreshMarginMs) {
        const renewed = await this.sharedRefresh();
        // an outage keeps the session: the caller may stay signed in with what is stored
        return isAccountServerUnavailable(renewed)
          ? new AccountServerUnavailable(renewed.error, stored)
          : renewed;
      }
      return new DataSuccess(stored);
    } catch (error) {
      return new DataFailed(`Access token error: ${textOf(error)}`);
    }
  }

  async refreshTokens(): Promise<AuthTokensResult> {
    const expired = 'Session expired. Please log in again.';
    try {
      const refreshToken = await this.securePreferences.getRefreshToken();
      if (refreshToken === undefined) return new DataFailed('No refresh token available');
      let response: TokenResponse | undefined;
      try {
        response = await this.dataSource.refreshTokens(refreshToken);
      } catch (error) {
        // nothing is cleared here; a refusal ends the session through the sign-out, while after
        // an outage the tokens wait for the next try
        return isAccountServerRefusal(error)
          ? new DataFailed(expired)
          : new AccountServerUnavailable(expired);
      }
      if (!response?.accessToken) return new DataFailed(expired);
      const tokens = new AuthTokensEntity({
        accessToken: response.accessToken,
        idToken: response.idToken,
        refreshToken: response.refreshToken ?? refreshToken,
        expiry: response.accessTokenExpirationDateTime,
      });
      await this.save(tokens);
      return new DataSuccess(tokens);
    } catch {
      await this.securePreferences.clearTokens().catch(() => undefined);
      return new DataFailed(expired);
    }
  }

  /**
   * The stored tokens are cleared before the end-session request: on the web that request leaves
   * the page, and a failing one must not leave the viewer signed in at the next start.
   */
  async logOut(): Promise<DataState<void>> {
    try {
      const idToken = await this.securePreferences.getIdToken();
      await this.securePreferences.clearTokens();
      if (idToken !== undefined) await this.dataSource.logOut(idToken);
      return new DataSuccess(undefined);
    } catch (error) {
      const message = `Logout error: ${textOf(error)}`;
      reporter.print(message);
      return new DataFailed(message);
    }
  }

  /**
   * A refusal of the exchange is judged as a refused refresh is; no answer, a failure of its own or
   * an answer that is no token answer is the server's trouble, and the viewer is told to check
   * the connection.
   */
  async switchProfile(profileId: string): Promise<AuthTokensResult> {
    const valid = await this.getValidTokens();
    if (!isDataSuccess(valid)) {
      const text = 'No access token available';
      return isAccountServerUnavailable(valid)
        ? new AccountServerUnavailable(text)
        : new DataFailed(text);
    }
    let tokens: AuthTokensEntity;
    try {
      const body = await this.dataSource.switchProfile(
        TokenExchangeModel.forProfile(profileId, valid.data.accessToken),
      );
      tokens = new AuthTokensEntity({
        accessToken: readString(body, 'access_token'),
        // the end of the session needs an ID token as its hint: without a new one the old one stays
        idToken:
          readOptionalString(body, 'id_token') ?? (await this.securePreferences.getIdToken()),
        refreshToken: readOptionalString(body, 'refresh_token'),
        expiry: new Date(this.now() + readWholeSeconds(body, 'expires_in') * 1000),
      });
    } catch (error) {
      const text = `Profile switching failed: ${textOf(error)}`;
      return isAccountServerRefusal(error)
        ? new DataFailed(text)
        : new AccountServerUnavailable(text);
    }
    try {
      await this.save(tokens);
      return new DataSuccess(tokens);
    } catch (error) {
      return new DataFailed(`Profile switching failed: ${textOf(error)}`);
    }
  }

  /** Every asker during a refresh waits for the same one; it is forgotten when it settles. */
  private sharedRefresh(): Promise<AuthTokensResult> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const refresh = this.refreshTokens().finally(() => {
      if (this.refreshInFlight === refresh) this.refreshInFlight = undefined;
    });
    this.refreshInFlight = refresh;
    return refresh;
  }

  private save(tokens: AuthTokensEntity): Promise<void> {
    return this.securePreferences.saveTokens(
      tokens.accessToken,
      tokens.expiry,
      tokens.idToken,
      tokens.refreshToken,
    );
  }
}

function readWholeSeconds(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${key}" must be a whole number of seconds`);
  }
  return value;
}
