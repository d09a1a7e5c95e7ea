/*
 * Holds the buttons that act on a task already under way, shared by the movie and episode controls
 * and, for pause and resume, by the list's card. Pause and resume call the provider at once, while
 * cancelling only opens a dialog.
 */
import { useTranslation } from 'react-i18next';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import type { DownloadJob } from '../../domain/entities/download_job';
import type { DownloadsProvider } from '../providers/downloads_provider';
import { confirmCancelDownloadDialog } from '../dialogs/confirm_cancel_download_dialog';
import { isResumable } from './download_matching';

/** Play (resume) for a paused or failed download, pause for any other. */
export function PauseResumeButton({
  task,
  downloads,
  caption,
}: {
  task: DownloadJob;
  downloads: DownloadsProvider;
  caption?: string;
}) {
  const { t } = useTranslation();
  // Decides the icon, the label and the action together, so that a button showing play can't
  // pause. The label names the action even when the caption shows something else, such as 37.50%.
  const resumes = isResumable(task);
  return (
    <CustomIconButton
      iconSource={resumes ? 'assets/icons/play.svg' : 'assets/icons/pause.svg'}
      caption={caption}
      label={resumes ? t('resumeDownload') : t('pauseDownload')}
      onPressed={() =>
        void (resumes
          ? downloads.resumeProgramDownload(task)
          : downloads.pauseProgramDownload(task))
      }
    />
  );
}

/** Asks before the download is cancelled. */
export function CancelDownloadButton({ task, caption }: { task: DownloadJob; caption?: string }) {
  const { t } = useTranslation();
  return (
    <CustomIconButton
      iconSource="assets/icons/clear.svg"
      caption={caption}
      label={t('cancelDownload')}
      onPressed={() => void confirmCancelDownloadDialog.show(task)}
    />
  );
}
