import type { AuthRepository, AuthTokensResult } from '../repositories/auth_repository';

export class LogInUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** The viewer has just come back from the account server's sign-in pages. */
  get hasReturnedSignIn(): boolean {
    return this.repository.hasReturnedSignIn;
  }

  call(): Promise<AuthTokensResult> {
    return this.repository.logIn();
  }
}
