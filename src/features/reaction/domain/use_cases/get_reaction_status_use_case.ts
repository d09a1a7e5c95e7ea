/*
 * Asks the repository for the stored reaction text of a target; the text is passed on raw, not yet
 * an enum value.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { ReactionRepository, ReactionTarget } from '../repositories/reaction_repository';

export class GetReactionStatusUseCase {
  constructor(private readonly repository: ReactionRepository) {}

  call(target: ReactionTarget): Promise<DataState<string | null>> {
    return this.repository.getStatus(target);
  }
}
