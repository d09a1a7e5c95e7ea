import { AppAuth } from 'platform/appauth/app_auth';
import { requestTimeouts } from '../constants/app_settings';

/** The one client of the page: start-up completes a returning redirect on this very instance. */
export const appAuth = new AppAuth({ timeoutMs: requestTimeouts.accountServerMs });
