import type { InternalAxiosRequestConfig } from 'axios';
import { RequestTimeoutError, requestWithTimeout } from 'platform/network/request_with_timeout';
import { requestTimeouts } from '../constants/app_settings';
import { apiPaths } from '../paths/api_paths';
import { reporter } from 'platform/reporting/reporter';
import { SessionRenewalFailedError } from './session_renewal_failed_error';

/**
 * Yields the signed-in viewer's valid access token, or nothing; it throws a
 * `SessionRenewalFailedError` when the token could not be renewed because the account server is away.
 */
export type AccessTokenSource = () => Promise<string | undefined>;

const segmentsOf = (pathname: string): string[] => pathname.split('/').filter((s) => s !== '');

/** `url` lies on `base`'s origin and below its path, segment by segment. */
function below(url: URL, base: URL): string[] | undefined {
  if (url.origin !== base.origin) return undefined;
  const baseSegments = segmentsOf(base.pathname);
  const segments = segmentsOf(url.pathname);
  if (baseSegments.some((segment, i) => segments[i] !== segment)) return undefined;
  return segments.slice(baseSegments.length);
}

/**
 * The bearer token goes only to the service API's client endpoints ("client/..." or
 * "v2/client/...") and to the account server, judged on the parsed address, so that no other
 * host ever receives it however its address is spelled.
 */
export function needsBearer(address: string, base?: string): boolean {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (below(url, new URL(apiPaths.accountBaseUrl)) !== undefined) return true;
  const api = below(url, new URL(apiPaths.apiBaseUrl));
  if (!api) return false;
  const [first, second] = api;
  return first === 'client' || (first !== undefined && /^v\d+$/.test(first) && second === 'client');
}

/**
 * Adds the signed-in viewer's bearer token and never retries a request. It rejects one when the
 * token could not be renewed or did not come in time: sent without it, the request would be
 * answered as if the viewer had signed out.
 */
export class AuthInterceptor {
  constructor(
    private readonly tokenSource: AccessTokenSource,
    // the client's own time-out starts only once the interceptors are done
    private readonly tokenWaitMs: number = requestTimeouts.tokenWaitMs,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    if (!needsBearer(config.url ?? '', config.baseURL)) return config;
    try {
      const token = await requestWithTimeout(this.tokenWaitMs, () => this.tokenSource());
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      if (error instanceof SessionRenewalFailedError) throw error;
      if (error instanceof RequestTimeoutError) {
        reporter.print(`AuthInterceptor Error: ${error.message}`);
        throw new SessionRenewalFailedError();
      }
      reporter.print(
        `AuthInterceptor Error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return config;
  };
}
