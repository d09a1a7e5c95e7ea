/*
 * Passes the update order to the repository, so a rejection there reaches the caller.
 */
import type { UpdateRepository } from '../repositories/update_repository';

export class UpdateAppUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  call(): Promise<void> {
    return this.repository.updateApp();
  }
}
