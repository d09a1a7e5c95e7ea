import type { AppAuth, TokenResponse } from 'platform/appauth/app_auth';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import { authConstants } from '../constants/auth_constants';
import type { TokenExchangeModel } from '../models/token_exchange_model';

/** The account server, reached through the platform's authorisation client and the HTTP client. */
export class AuthAppAuthDataSource {
  constructor(
    private readonly appAuth: AppAuth,
    private readonly http: HttpClient,
  ) {}

  /** A sign-in came back from the account server's pages and waits to be taken by `logIn`. */
  get hasReturnedSignIn(): boolean {
    return this.appAuth.hasReturnedAuthorization;
  }

  logIn(): Promise<TokenResponse> {
    return this.appAuth.authorizeAndExchangeCode({
      clientId: authConstants.clientId,
      redirectUrl: authConstants.redirectUrl,
      discoveryUrl: authConstants.discoveryUrl,
      scopes: authConstants.scopes,
      // the account server asks for the credentials even while it holds a session of its own
      promptValues: ['login'],
    });
  }

  refreshTokens(refreshToken: string): Promise<TokenResponse> {
    return this.appAuth.token({
      clientId: authConstants.clientId,
      redirectUrl: authConstants.redirectUrl,
      discoveryUrl: authConstants.discoveryUrl,
      refreshToken,
      scopes: authConstants.scopes,
      grantType: 'refresh_token',
    });
  }

  logOut(idToken: string): Promise<void> {
    return this.appAuth.endSession({
      idTokenHint: idToken,
      postLogoutRedirectUrl: authConstants.redirectUrl,
      discoveryUrl: authConstants.discoveryUrl,
    });
  }

  async switchProfile(request: TokenExchangeModel): Promise<JsonObject> {
    const response = await this.http.post(authConstants.tokenUrl, request.toJson());
    return asJsonObject(response.data);
  }
}
