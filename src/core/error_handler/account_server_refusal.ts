import {
  AppAuthError,
  oauthErrorCodeOf,
  type AccountServerAnswer,
} from 'platform/appauth/app_auth';
import { isHttpClientError } from '../services/http_client';

/** What the account server answered to a failed request, through either client; nothing when it did not. */
function answerOf(error: unknown): AccountServerAnswer | undefined {
  if (error instanceof AppAuthError) return error.answer;
  if (!isHttpClientError(error) || !error.response) return undefined;
  const { status, headers } = error.response;
  const data: unknown = error.response.data;
  // a proxy's page is no answer of the account server, whatever it holds
  const json = /\bjson\b/i.test(String(headers['content-type'] ?? ''));
  return { status, error: json ? oauthErrorCodeOf(data) : undefined };
}

/**
 * The one rule that tells an account server's refusal of a token request (a refresh, a profile
 * switch, a guest's refresh) from an outage. A refusal is a client-error answer that names an
 * OAuth error code: the session or the exchange is over. No answer, a time-out, a 5xx, a 429
 * (come back later) and a 4xx without an OAuth error body are an outage, and the session stays.
 */
export function isAccountServerRefusal(error: unknown): boolean {
  const answer = answerOf(error);
  if (answer?.error === undefined) return false;
  return answer.status >= 400 && answer.status < 500 && answer.status !== 429;
}
