import { DataFailed, type DataState } from '@/core/error_handler/data_state';
import type { AuthTokensEntity } from '../entities/auth_tokens_entity';

export type AuthTokensResult = DataState<AuthTokensEntity>;

/**
 * The account server could not renew the session: it did not answer, did not answer in time, or
 * answered with a failure of its own. The stored session is kept for the next try; only the
 * server's answer that the grant is no longer valid ends it.
 */
export class AccountServerUnavailable extends DataFailed<AuthTokensEntity> {
  constructor(
    error?: string,
    /** The session still stored, when there is one: the viewer stays signed in with it. */
    readonly kept?: AuthTokensEntity,
  ) {
    super(error);
  }
}

export abstract class AuthRepository {
  /** A sign-in came back to this page load from the account server and waits for `logIn`. */
  abstract get hasReturnedSignIn(): boolean;
  abstract logIn(): Promise<AuthTokensResult>;
  abstract getValidTokens(): Promise<AuthTokensResult>;
  abstract refreshTokens(): Promise<AuthTokensResult>;
  abstract switchProfile(profileId: string): Promise<AuthTokensResult>;
  abstract logOut(): Promise<DataState<void>>;
}
