/*
 * Passes the question of a newer version to the repository and returns its answer unchanged.
 */
import type { UpdateRepository } from '../repositories/update_repository';

export class CheckUpdateUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  call(): Promise<boolean> {
    return this.repository.checkUpdate();
  }
}
