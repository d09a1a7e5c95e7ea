import type { AuthTokensEntity } from '@/features/auth/domain/entities/auth_tokens_entity';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { ProfileSwitchOutcome } from '@/features/auth/domain/entities/profile_switch_outcome';

/** Test-only: a sign-in state the test flips. */
export class FakeSignIn extends AuthHolder {
  authTokens: AuthTokensEntity | undefined;

  constructor(signedIn: boolean) {
    super();
    this.authTokens = signedIn ? ({} as AuthTokensEntity) : undefined;
  }

  get isSignedIn(): boolean {
    return this.authTokens !== undefined;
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
    this.authTokens = {} as AuthTokensEntity;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** What signing out leaves. */
  signOut(): void {
    this.authTokens = undefined;
    this.notifyListeners();
  }
}
