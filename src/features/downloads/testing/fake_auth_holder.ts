// Test support: the sign-in state, signed in or out as a test sets it.
import type { AuthTokensEntity } from '@/features/auth/domain/entities/auth_tokens_entity';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { ProfileSwitchOutcome } from '@/features/auth/domain/entities/profile_switch_outcome';

export class FakeAuthHolder extends AuthHolder {
  authTokens: AuthTokensEntity | undefined;

  constructor(private signedIn: boolean) {
    super();
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  get hasReturnedSignIn(): boolean {
    return false;
  }

  initializeAuthFlow(): Promise<void> {
    return Promise.resolve();
  }

  switchProfile(): Promise<ProfileSwitchOutcome> {
    return Promise.resolve('refused');
  }

  login(): Promise<void> {
    this.signedIn = true;
    this.notifyListeners();
    return Promise.resolve();
  }

  signOut(): void {
    this.signedIn = false;
    this.notifyListeners();
  }
}
