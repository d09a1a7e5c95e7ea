import { appSettings } from '@/core/constants/app_settings';
import { apiPaths } from '@/core/paths/api_paths';

/** The app's own page that the account server sends the viewer back to, below the page's base. */
const authCallbackPath = 'auth/callback';

export class AuthConstants {
  readonly clientId = appSettings.authClientId;
  readonly scopes: readonly string[] = [
    'openid',
    'profile',
    'email',
    'phone_number',
    'offline_access',
  ];

  get discoveryUrl(): string {
    return apiPaths.accountBaseUrl + apiPaths.openIdConfigurationPath;
  }

  get tokenUrl(): string {
    return apiPaths.accountBaseUrl + apiPaths.oauthTokenPath;
  }

  /**
   * Also the post-sign-out redirect. Routes are one segment below the base, so this is the same
   * page from every route; a deployment under a sub-path, or a test page, gets its own.
   */
  get redirectUrl(): string {
    return new URL(authCallbackPath, document.baseURI).href;
  }
}

export const authConstants = new AuthConstants();
