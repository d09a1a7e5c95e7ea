/*
 * Passes a reaction target to the repository for deletion and returns its data state unchanged,
 * adding no check of its own.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { ReactionRepository, ReactionTarget } from '../repositories/reaction_repository';

export class DeleteReactionUseCase {
  constructor(private readonly repository: ReactionRepository) {}

  call(target: ReactionTarget): Promise<DataState<void>> {
    return this.repository.deleteReaction(target);
  }
}
