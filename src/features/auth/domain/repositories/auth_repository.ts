import type { DataState } from '@/core/error_handler/data_state';
import type { AuthTokensEntity } from '../entities/auth_tokens_entity';

/** A failure may be an `AccountServerUnavailable`, which keeps the stored session. */
export type AuthTokensResult = DataState<AuthTokensEntity>;

export abstract class AuthRepository {
  /** A sign-in came back to this page load from the account server and waits for `logIn`. */
  abstract get hasReturnedSignIn(): boolean;
  abstract logIn(): Promise<AuthTokensResult>;
  abstract getValidTokens(): Promise<AuthTokensResult>;
  abstract refreshTokens(): Promise<AuthTokensResult>;
  abstract switchProfile(profileId: string): Promise<AuthTokensResult>;
  abstract logOut(): Promise<DataState<void>>;
}
