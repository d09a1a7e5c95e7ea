/*
 * Draws the comments of one program from the watched CommentHolder and asks that holder for a page
 * each time the view mounts. What appears depends on three of its fields together: `comments`,
 * `isLoading` and `hasLoadError`. Undefined `comments` means nothing has been read yet, while an
 * empty array means there is nothing to list. The mount effect and both retry buttons make the
 * same `loadComments` call, so the holder alone decides which page that means.
 */
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import spinner from '@/core/widgets/loading/spinner.module.css';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { CommentHolder } from '../../domain/holders/comment_holder';
import { CommentItemCard } from '../widgets/comment_item_card';
import { CommentWarningCard } from '../widgets/comment_warning_card';
import { InputRow } from '../widgets/input_row';
import styles from './comments_contents_mobile_layout.module.css';

export interface CommentsContentsProps {
  programId: number;
  /** The program's type code; the compose label names the program's kind. */
  programType?: string | undefined;
}

/**
 * The compose row or the sign-in card, then the comments read so far. The host asks for further
 * pages as the viewer scrolls; a failed page never takes away the comments already shown.
 */
export function CommentsContentsMobileLayout({ programId, programType }: CommentsContentsProps) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const signedIn = useWatchedHolder(AuthHolder).isSignedIn;
  const provider = useWatchedHolder(CommentHolder);
  // An effect event reads the latest holder and program id without being a dependency, so the
  // effect below can run on mount alone. A mount while a page is loading adds no second request,
  // because `loadComments` returns at once.
  const load = useEffectEvent(() => void provider.loadComments(programId));
  // every time the view is made: page 1 at first, the following page when it comes back
  useEffect(() => load(), []);

  const { comments, isLoading, hasLoadError } = provider;
  // A post can fill `comments` before page 1 arrives; the list then shows with the spinner under
  // it.
  const firstPageLoading = isLoading && comments === undefined;
  // A retry does not clear `hasLoadError` until it succeeds, so the error column stays up beside
  // the spinner meanwhile.
  const firstPageFailed = hasLoadError && comments === undefined;
  // Tells the last card to leave out its divider; undefined for an empty list.
  const lastId = comments?.at(-1)?.id;
  // The mobile flag wins over orientation: 8 on mobile either way, otherwise 144 in landscape and
  // 48 in portrait.
  const inset = isMobileLayout.value ? 8 : isLandscape ? 144 : 48;

  return (
    <section className={styles.column} style={{ paddingInline: w(inset) }}>
      {signedIn ? (
        <InputRow
          programId={programId}
          programType={programType}
          autofocus={false}
          commentProvider={provider}
        />
      ) : (
        <CommentWarningCard programId={programId} commentProvider={provider} />
      )}
      <span style={{ height: w(16), flex: 'none' }} />
      {firstPageFailed && <ErrorColumn onRetry={() => void provider.loadComments(programId)} />}
      {!firstPageLoading &&
        !firstPageFailed &&
        comments?.map((comment) => (
          <CommentItemCard
            key={comment.id}
            isLast={comment.id === lastId}
            comment={comment}
            isReply={false}
          />
        ))}
      {!firstPageLoading && !hasLoadError && (comments?.length ?? 0) === 0 && (
        <p className={styles.empty} style={{ paddingBlock: w(24) }}>
          {t('noCommentsYet')}
        </p>
      )}
      {hasLoadError && comments !== undefined && !isLoading && (
        <div className={styles.retry} style={{ paddingBlock: w(12) }} role="alert">
          <span className={styles.retryText}>{t('fetchingDataFailed')}</span>
          <CustomTextButton
            text={t('tryAgain')}
            onPressed={() => void provider.loadComments(programId)}
          />
        </div>
      )}
      {isLoading && (
        <span className={styles.loading} style={{ paddingBottom: w(24) }} role="progressbar">
          <span className={spinner.spinner} style={{ borderWidth: 2.5 }} />
        </span>
      )}
    </section>
  );
}
