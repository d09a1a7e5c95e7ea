import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { AuthTokensEntity } from '../entities/auth_tokens_entity';

/** What other features use of the sign-in state's holder. */
export abstract class AuthHolder extends ChangeNotifier {
  abstract readonly authTokens: AuthTokensEntity | undefined;
  abstract get isSignedIn(): boolean;
  /** The viewer has just come back from the account server's sign-in pages. */
  abstract get hasReturnedSignIn(): boolean;
  abstract initializeAuthFlow(): Promise<void>;
  /** Exchanges the tokens for the profile's; answers whether the account server granted it. */
  abstract switchProfile(profileId: string): Promise<boolean>;
  /** Signs the viewer in, or finishes a returned sign-in; the viewer may still be signed out. */
  abstract login(): Promise<void>;
}
