/*
 * Asks whether to go on with a series, naming the season and episode of the stored session. `show`
 * pushes a modal route, the shared `ContinueAnswers` buttons pop it with a boolean, and that
 * boolean becomes the result of the promise.
 */
import { useTranslation } from 'react-i18next';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import type { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { ContinueAnswers, WatchedSessionDialogContent } from './watched_session_dialog_content';

function ContinueSeriesPlaybackContent({ session }: { session: WatchedSessionEntity }) {
  const { t } = useTranslation();
  // A missing season becomes an empty string, while a missing episode or episode number counts as
  // 1: season 3 without an episode gives "3" and "1".
  const description = t('continueSeriesPlaybackDescription', {
    season: String(session.seasonNumber ?? ''),
    episode: String(session.episode?.number ?? 1),
  });
  return (
    <WatchedSessionDialogContent title={t('continueSeriesPlayback')} description={description}>
      <ContinueAnswers otherAnswer={t('no')} />
    </WatchedSessionDialogContent>
  );
}

/** Offers to continue a series at the session: true, false, or nothing after the back key. */
export class ContinueSeriesPlaybackConfirmDialog {
  show(session: WatchedSessionEntity): Promise<boolean | undefined> {
    return modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: false,
      build: () => <ContinueSeriesPlaybackContent session={session} />,
    });
  }
}

export const continueSeriesPlaybackConfirmDialog = new ContinueSeriesPlaybackConfirmDialog();
