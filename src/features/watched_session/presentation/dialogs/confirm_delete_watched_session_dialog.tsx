/*
 * Asks a yes/no question in a modal route and, on "yes", removes the session through the
 * `WatchedSessionHolder` in scope. The content closes itself by popping the route, and the promise
 * of `show` settles once the route is gone, whether by a button, a tap on the barrier or the back
 * key. No answer is passed along, so a caller learns the outcome from the holder's history and not
 * from the promise.
 */
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/providers/holder_scope';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { WatchedSessionHolder } from '../../domain/holders/watched_session_holder';
import { ButtonRow, WatchedSessionDialogContent } from './watched_session_dialog_content';

function ConfirmDeleteWatchedSessionContent({ session }: { session: WatchedSessionEntity }) {
  const { t } = useTranslation();
  const watchedSessions = useHolder(WatchedSessionHolder);
  const pop = useRoutePop();
  const shown = useIsMounted();

  // a removal that fails closes the dialog all the same; the entry stays in the history
  const remove = async () => {
    // Awaited before the pop, so the dialog stays up until the holder is done with the removal.
    await watchedSessions.removeWatchedSession(session);
    // The barrier or the back key can close the dialog while the removal runs, so the pop is made
    // only if this content is still mounted.
    if (shown.current) pop();
  };

  return (
    <WatchedSessionDialogContent
      title={t('deleteWatchHistory')}
      description={t('deleteWatchHistoryConfirm')}
    >
      <ButtonRow>
        <div>
          <CustomTextButton text={t('no')} onPressed={() => pop()} />
        </div>
        <div>
          <CustomElevatedButton text={t('yes')} onPressed={() => void remove()} />
        </div>
      </ButtonRow>
    </WatchedSessionDialogContent>
  );
}

/** Asks before a session leaves the watch history; "yes" removes it. */
export class ConfirmDeleteWatchedSessionDialog {
  async show(session: WatchedSessionEntity): Promise<void> {
    await modalRoutes.push({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => <ConfirmDeleteWatchedSessionContent session={session} />,
    });
  }
}

export const confirmDeleteWatchedSessionDialog = new ConfirmDeleteWatchedSessionDialog();
