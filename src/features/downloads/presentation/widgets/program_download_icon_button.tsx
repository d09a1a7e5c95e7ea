/*
 * Offers a movie's download or, once one is under way, its cancel and pause or resume buttons. It
 * watches the provider, so a progress report redraws it.
 */
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { chooseDownloadQualityDialog } from '../dialogs/choose_download_quality_dialog';
import { DownloadsProvider } from '../providers/downloads_provider';
import { movieTaskOf, progressText } from './download_matching';
import { CancelDownloadButton, PauseResumeButton } from './download_task_buttons';
import styles from './download_controls.module.css';

/** The movie's download control in the details header: download, or the download under way. */
export function ProgramDownloadIconButton({ program }: { program: ProgramEntity }) {
  const { t } = useTranslation();
  const downloads = useWatchedHolder(DownloadsProvider);
  // Goes by file addresses alone, without the download records. A program without an episode finds
  // no task, so it gets the download button.
  const task = movieTaskOf(program.episode, downloads.downloadTasks);
  if (!task) {
    return (
      <CustomIconButton
        iconSource="assets/icons/download.svg"
        caption={t('download')}
        onPressed={() => void chooseDownloadQualityDialog.show(program)}
      />
    );
  }
  // The progress has no element of its own here: it is the caption under pause or resume, whose
  // accessible label still names the action.
  return (
    <span className={styles.captionedRow}>
      <CancelDownloadButton task={task} caption={t('cancelDownload')} />
      <PauseResumeButton task={task} downloads={downloads} caption={progressText(task)} />
    </span>
  );
}
