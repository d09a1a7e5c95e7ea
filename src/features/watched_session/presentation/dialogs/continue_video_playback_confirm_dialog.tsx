/*
 * Asks whether a video should resume or start over; the text names no session, so `show` takes no
 * argument. The answer goes from the pop in `ContinueAnswers` through the modal route to the
 * promise. Undefined is not the same as false here: false means that the start-from-the-beginning
 * button was pressed.
 */
import { useTranslation } from 'react-i18next';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { ContinueAnswers, WatchedSessionDialogContent } from './watched_session_dialog_content';

function ContinueVideoPlaybackContent() {
  const { t } = useTranslation();
  return (
    <WatchedSessionDialogContent
      title={t('continueVideoPlayback')}
      description={t('continueVideoPlaybackDescription')}
    >
      <ContinueAnswers otherAnswer={t('startFromBeginning')} />
    </WatchedSessionDialogContent>
  );
}

/** Asks whether to resume at the stored position: true, false, or nothing after the back key. */
export class ContinueVideoPlaybackConfirmDialog {
  show(): Promise<boolean | undefined> {
    return modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: false,
      build: () => <ContinueVideoPlaybackContent />,
    });
  }
}

export const continueVideoPlaybackConfirmDialog = new ContinueVideoPlaybackConfirmDialog();
