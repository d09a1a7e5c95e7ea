/*
 * Shows an episode's download button, or the progress with pause and cancel while its download is
 * under way. It watches the sign-in state and the downloads provider, and looks its task up again
 * on each draw, so it keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { chooseDownloadQualityDialog } from '../dialogs/choose_download_quality_dialog';
import { DownloadsProvider } from '../providers/downloads_provider';
import { episodeTaskOf, progressText } from './download_matching';
import { CancelDownloadButton, PauseResumeButton } from './download_task_buttons';
import styles from './download_controls.module.css';

export interface EpisodeDownloadIconProps {
  program: ProgramEntity;
  episode: EpisodeEntity;
  seasonNumber: number;
}

/** An episode card's download control; downloads are for signed-in viewers, as for movies. */
export function EpisodeDownloadIcon({ program, episode, seasonNumber }: EpisodeDownloadIconProps) {
  const { t } = useTranslation();
  const auth = useWatchedHolder(AuthHolder);
  const downloads = useWatchedHolder(DownloadsProvider);
  // Comes after the hooks, because React needs the same hooks to run on every draw, signed in or
  // not.
  if (!auth.isSignedIn) return null;
  // Needs a record with this episode's id as well as a task under way for one of its files. While
  // the tasks or records are not loaded, nothing matches and the download button is shown.
  const task = episodeTaskOf(episode, downloads.downloadTasks, downloads.downloadInfos);
  if (!task) {
    return (
      <CustomIconButton
        iconSource="assets/icons/download.svg"
        label={t('download')}
        onPressed={() =>
          void chooseDownloadQualityDialog.show(program, undefined, {
            seasonEpisode: episode,
            seasonNumber,
          })
        }
      />
    );
  }
  return (
    <span className={styles.row}>
      <span className={styles.progress}>{progressText(task)}</span>
      <PauseResumeButton task={task} downloads={downloads} />
      <CancelDownloadButton task={task} />
    </span>
  );
}
