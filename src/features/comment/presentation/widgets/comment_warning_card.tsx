import { useTranslation } from 'react-i18next';
import { r, w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { LogInButton } from '@/core/widgets/buttons/log_in_button';
import type { CommentHolder } from '../../domain/holders/comment_holder';
import styles from './comment_warning_card.module.css';

/** Shown instead of the compose row to a viewer who is not signed in. */
export function CommentWarningCard({
  programId,
  commentProvider,
}: {
  programId: number;
  commentProvider: CommentHolder;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  return (
    <div className={styles.card} style={{ borderRadius: r(16), padding: w(20) }}>
      <div className={styles.row}>
        <CustomSvgPicture iconSource="assets/icons/comment.svg" size={w(isLandscape ? 24 : 32)} />
        <span style={{ width: w(12), flex: 'none' }} />
        <p className={styles.text}>{t('postCommentHelperText')}</p>
      </div>
      <span style={{ height: w(12) }} />
      <LogInButton
        callback={(signedIn) => {
          // read again from page 1 on the signed-in path, with the viewer's own reactions
          if (signedIn) void commentProvider.reloadComments(programId);
        }}
      />
    </div>
  );
}
