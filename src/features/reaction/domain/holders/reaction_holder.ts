import type { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { ReactionTypeEnum } from '../enums/reaction_type_enum';

/** What the kit's like and dislike buttons use of a reaction holder. */
export abstract class ReactionHolder extends ChangeNotifier {
  abstract readonly reaction: ReactionTypeEnum | null;
  abstract toggleReaction(
    targetType: ReactionTargetTypeEnum,
    id: number,
    type: ReactionTypeEnum,
  ): void;
}
