/*
 * Hands a new reaction to the repository and returns its data state, so a refusal arrives as a
 * value to inspect, not an exception.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { PostReactionParams } from '../../params/post_reaction_params';
import type { ReactionRepository } from '../repositories/reaction_repository';

export class PostReactionUseCase {
  constructor(private readonly repository: ReactionRepository) {}

  call(params: PostReactionParams): Promise<DataState<void>> {
    return this.repository.postReaction(params);
  }
}
