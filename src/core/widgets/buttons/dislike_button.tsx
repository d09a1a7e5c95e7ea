/*
 * Presets the shared reaction button for dislikes; the fixed props follow the spread, so they win
 * over the caller's.
 */
import { ReactionTypeEnum } from '@/features/reaction/domain/enums/reaction_type_enum';
import { ReactionButton, type ReactionButtonProps } from './reaction_button';

export function DislikeButton(props: ReactionButtonProps) {
  return (
    <ReactionButton
      {...props}
      type={ReactionTypeEnum.disLike}
      iconSource="assets/icons/dislike.svg"
      captionKey="dislike"
    />
  );
}
