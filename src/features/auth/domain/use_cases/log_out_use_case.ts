/*
 * Hands the sign-out to the repository and returns its result unchanged, failures included.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { AuthRepository } from '../repositories/auth_repository';

export class LogOutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<DataState<void>> {
    return this.repository.logOut();
  }
}
