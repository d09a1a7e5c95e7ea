/*
 * Draws one comment and places the reply cards its caller has already built. Like and dislike
 * counts and the viewer's own choice come from the watched CommentReactionHolder, and a tap goes
 * back to that holder, whose change redraws the card. The CommentHolder is merely passed on to the
 * reply sheet. Spoiler cover and avatar are local state, so they last as long as the card stays
 * mounted.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { useHolder, useWatchedHolder } from '@/core/providers/holder_scope';
import { loadRandomAvatar } from '@/core/services/load_random_avatar';
import { dateFormatter } from '@/core/utils/date_formatter';
import { r, w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { ReactionTypeEnum } from '@/features/reaction/domain/enums/reaction_type_enum';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { CommentEntity } from '../../domain/entities/comment_entity';
import { CommentHolder } from '../../domain/holders/comment_holder';
import { CommentReactionHolder } from '../../domain/holders/comment_reaction_holder';
import { CommentReactionButtonsRow } from './comment_reaction_buttons_row';
import { ReplyBottomSheet } from './reply_bottom_sheet';
import styles from './comment_item_card_body.module.css';

export interface CommentItemCardBodyProps {
  /**
   * Leaves out the divider under the card. Reply cards have no divider whatever this says.
   */
  isLast: boolean;
  comment: CommentEntity;
  /**
   * Indents the card and drops its divider. The reply button does not depend on it but on the
   * comment's own `parentCommentId`.
   */
  isReply: boolean;
  /** The cards of the comment's replies, drawn under its reactions. */
  replies?: ReactNode;
}

/** A comment's header, its text or spoiler cover, its reactions and its replies. */
export function CommentItemCardBody({
  isLast,
  comment,
  isReply,
  replies,
}: CommentItemCardBodyProps) {
  const { t, i18n } = useTranslation();
  // Landscape shrinks the avatar from 24 to 16 and the byline by 2px.
  const { isLandscape } = useScreenLayout();
  // A viewer who is not signed in sees the text and the replies, but no reaction counts and no
  // buttons for them.
  const signedIn = useWatchedHolder(AuthHolder).isSignedIn;
  const reactions = useWatchedHolder(CommentReactionHolder);
  // Nothing is drawn from this holder, it is just handed over on a tap, so the card has no need to
  // watch it.
  const comments = useHolder(CommentHolder);
  // uncovered once, a spoiler stays uncovered for the card's life
  const [isSpoilerHidden, setSpoilerHidden] = useState(comment.hasSpoiler);
  // Picked in the state initialiser so that it happens once per mount; picking during render would
  // change the avatar on every redraw.
  const [avatar] = useState(() => loadRandomAvatar.getRandomAvatar());

  // An empty string stands for a missing date, and the byline then drops the bullet along with it.
  // The formatter is given the current language, so the date follows a language switch on the next
  // draw.
  const date =
    comment.createdAt === undefined
      ? ''
      : dateFormatter.formatDateToWeekDayAndMonthDayAndYearDate(i18n.language, comment.createdAt);
  // Replies are toggled through the same target type as top-level comments, so the id alone tells
  // them apart. Tapping changes no state in this component; `reactions.reaction` decides which
  // button looks selected.
  const toggle = (type: ReactionTypeEnum) =>
    reactions.toggleReaction(ReactionTargetTypeEnum.comment, comment.id, type);

  // While the cover is up the comment's text is not rendered at all, so neither a page search nor
  // a screen reader finds it. Counts not known yet show as 0. Reply is offered on top-level
  // comments only: CommentProvider looks for a parent among those, so an answer to a reply would
  // find no place in the list.
  return (
    <article
      className={styles.card}
      style={{ marginBottom: w(12), marginInlineStart: isReply ? w(48) : 0 }}
      data-comment-id={comment.id}
    >
      <header className={styles.header}>
        <CustomSvgPicture
          iconSource={avatar}
          asAvatar
          size={w(isLandscape ? 16 : 24)}
          padding={4}
          backgroundColor="var(--color-card)"
        />
        <span style={{ width: w(12) }} />
        <span
          className={styles.byline}
          style={isLandscape ? { fontSize: 'calc(var(--text-label-small-size) - 2px)' } : undefined}
        >
          {date === '' ? 'name' : `name • ${date}`}
        </span>
      </header>
      {isSpoilerHidden ? (
        <>
          <span style={{ height: w(12), display: 'block' }} />
          <button
            type="button"
            className={styles.spoiler}
            style={{ borderRadius: r(16), padding: w(12) }}
            onClick={() => setSpoilerHidden(false)}
          >
            <CustomSvgPicture
              iconSource="assets/icons/rules_and_regulations.svg"
              iconColor="#ffc107"
            />
            <span style={{ width: w(12) }} />
            <span className={styles.spoilerText}>{t('commentContainSpoilerText')}</span>
            <CustomSvgPicture iconSource="assets/icons/arrow_down.svg" />
          </button>
        </>
      ) : (
        // outside text: shown only as text, in a direction of its own, long words wrapped
        <p className={styles.text} dir="auto" style={{ padding: w(16) }}>
          {comment.comment}
        </p>
      )}
      {signedIn && (
        <div className={styles.reactions}>
          <CommentReactionButtonsRow
            iconSource="assets/icons/like.svg"
            label={t('like')}
            count={reactions.likes ?? 0}
            isSelected={reactions.reaction === ReactionTypeEnum.like}
            onTap={() => toggle(ReactionTypeEnum.like)}
          />
          <span style={{ width: w(16) }} />
          <CommentReactionButtonsRow
            iconSource="assets/icons/dislike.svg"
            label={t('dislike')}
            count={reactions.dislikes ?? 0}
            isSelected={reactions.reaction === ReactionTypeEnum.disLike}
            onTap={() => toggle(ReactionTypeEnum.disLike)}
          />
          {comment.parentCommentId === undefined && (
            <>
              <span style={{ width: w(16) }} />
              <CustomIconButton
                iconSource="assets/icons/comment.svg"
                iconColor="var(--color-hint)"
                iconSize={w(16)}
                padding={4}
                label={t('reply')}
                onPressed={() =>
                  void ReplyBottomSheet.open(comment.id, comment.programId, comments)
                }
              />
            </>
          )}
        </div>
      )}
      {replies !== undefined && <div className={styles.replies}>{replies}</div>}
      {!isReply && !isLast && <hr className={styles.divider} />}
    </article>
  );
}
