import type { DataState } from '@/core/error_handler/data_state';
import type { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import type { PostReactionParams } from '../../params/post_reaction_params';

/** What a status read or a delete is about. */
export type ReactionTarget = readonly [targetType: ReactionTargetTypeEnum, id: number];

export abstract class ReactionRepository {
  /** The viewer's stored reaction text, or null for none. */
  abstract getStatus(target: ReactionTarget): Promise<DataState<string | null>>;
  abstract postReaction(params: PostReactionParams): Promise<DataState<void>>;
  abstract deleteReaction(target: ReactionTarget): Promise<DataState<void>>;
}
