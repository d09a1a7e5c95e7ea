/*
 * Carries the target kind, the id and the chosen reaction of a post as one record, built from the
 * field names listed below.
 */
import type { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { valueRecord } from '@/core/utils/value_record';
import type { ReactionTypeEnum } from '../domain/enums/reaction_type_enum';

export interface PostReactionFields {
  targetType: ReactionTargetTypeEnum;
  id: number;
  type: ReactionTypeEnum;
}

export class PostReactionParams extends valueRecord<PostReactionFields>('PostReactionParams', [
  'targetType',
  'id',
  'type',
]) {}
