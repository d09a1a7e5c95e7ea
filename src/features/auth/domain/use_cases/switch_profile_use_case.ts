/*
 * Forwards the chosen profile's id to the repository and returns the exchange's result unchanged.
 */
import type { AuthRepository, AuthTokensResult } from '../repositories/auth_repository';

export class SwitchProfileUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(profileId: string): Promise<AuthTokensResult> {
    return this.repository.switchProfile(profileId);
  }
}
