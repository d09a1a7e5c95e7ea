/*
 * Draws a toggle for one kind of reaction to one target, and nothing for a viewer who is not
 * signed in. The outer component makes that choice, so the inner one, which follows the reaction
 * holder, is mounted only for signed-in viewers. A press goes to the holder, and the resulting
 * change redraws the button.
 */
import { useTranslation } from 'react-i18next';
import type { ReactionTargetTypeEnum } from '../../enums/reaction_target_type_enum';
import { useHolder, useWatchedHolder } from '../../providers/holder_scope';
import { w } from '../../utils/screen_util';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { ReactionTypeEnum } from '@/features/reaction/domain/enums/reaction_type_enum';
import { ReactionHolder } from '@/features/reaction/domain/holders/reaction_holder';
import { CustomIconButton } from './custom_icon_button';

export interface ReactionButtonProps {
  targetType: ReactionTargetTypeEnum;
  targetId: number;
}

/**
 * The part that tells a like from a dislike; wrappers such as LikeButton fill it in, so callers
 * pass just the target.
 */
interface ReactionKind {
  type: ReactionTypeEnum;
  iconSource: string;
  captionKey: string;
}

function FollowingReactionButton({
  targetType,
  targetId,
  type,
  iconSource,
  captionKey,
}: ReactionButtonProps & ReactionKind) {
  const { t } = useTranslation();
  const provider = useWatchedHolder(ReactionHolder);
  // Compared with the holder's single reaction, so two buttons of different kinds under one holder
  // cannot both look active.
  const active = provider.reaction === type;
  return (
    <CustomIconButton
      iconSource={iconSource}
      padding={w(12)}
      caption={t(captionKey)}
      backgroundColor={
        active ? 'var(--color-primary)' : 'color-mix(in srgb, var(--color-hint) 15%, transparent)'
      }
      iconColor={active ? 'var(--color-white)' : 'var(--color-error)'}
      onPressed={() => provider.toggleReaction(targetType, targetId, type)}
    />
  );
}

/** A like or dislike toggle over the nearest reaction holder; nothing for a viewer not signed in. */
export function ReactionButton(props: ReactionButtonProps & ReactionKind) {
  // read once: signing in shows the buttons when the screen is built again
  const signedIn = useHolder(AuthHolder).isSignedIn;
  return signedIn ? <FollowingReactionButton {...props} /> : null;
}
