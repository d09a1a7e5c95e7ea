/*
 * Fixes the type, icon and caption of the shared reaction button, placed after the spread so props
 * cannot replace them.
 */
import { ReactionTypeEnum } from '@/features/reaction/domain/enums/reaction_type_enum';
import { ReactionButton, type ReactionButtonProps } from './reaction_button';

export function LikeButton(props: ReactionButtonProps) {
  return (
    <ReactionButton
      {...props}
      type={ReactionTypeEnum.like}
      iconSource="assets/icons/like.svg"
      captionKey="like"
    />
  );
}
