import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { AuthTokensEntity } from '../entities/auth_tokens_entity';
import type { ProfileSwitchOutcome } from '../entities/profile_switch_outcome';

/** What other features use of the sign-in state's holder. */
export abstract class AuthHolder extends ChangeNotifier {
  abstract readonly authTokens: AuthTokensEntity | undefined;
  abstract get isSignedIn(): boolean;
  /** The viewer has just come back from the account server's sign-in pages. */
  abstract get hasReturnedSignIn(): boolean;
  abstract initializeAuthFlow(): Promise<void>;
  /** Exchanges the tokens for the profile's; a switch asked for while one runs is not started. */
  abstract switchProfile(profileId: string): Promise<ProfileSwitchOutcome>;
  /** Signs the viewer in, or finishes a returned sign-in; the viewer may still be signed out. */
  abstract login(): Promise<void>;
}
