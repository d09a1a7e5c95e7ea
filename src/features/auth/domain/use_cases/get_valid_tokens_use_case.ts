/*
 * Passes the request for usable tokens to the repository and returns its result unchanged.
 */
import type { AuthRepository, AuthTokensResult } from '../repositories/auth_repository';

export class GetValidTokensUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<AuthTokensResult> {
    return this.repository.getValidTokens();
  }
}
