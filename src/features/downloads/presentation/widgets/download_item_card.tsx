/*
 * Draws one download from two sources: the record gives the poster, title, duration and quality,
 * and the task gives the status and progress. The status splits the card in two, with delete and
 * play for a complete task, and cancel, a progress bar and pause or resume for any other. Deleting
 * and cancelling go through confirmation dialogs, pause and resume go to the downloads provider,
 * and play opens the player on the local file once that file is known to exist.
 */
import { fileExists } from 'platform/path_provider/device_files';
import { useTranslation } from 'react-i18next';
import { PlayerParams } from '@/core/params/player_params';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { useObservableValue } from '@/core/state/use_observable_value';
import { languageCode } from '@/core/state/language_code';
import { isolate } from '@/core/utils/bidi_isolate';
import { w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import type { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { finishedFilePath, type DownloadJob } from '../../domain/entities/download_job';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';
import { confirmCancelDownloadDialog } from '../dialogs/confirm_cancel_download_dialog';
import { confirmDeleteDownloadDialog } from '../dialogs/confirm_delete_download_dialog';
import { DownloadsProvider } from '../providers/downloads_provider';
import { downloadTitle, progressText } from './download_matching';
import { DownloadProgressBar } from './download_progress_bar';
import { PauseResumeButton } from './download_task_buttons';
import styles from './download_item_card.module.css';

/**
 * Both values must describe the same download; the card does not compare their task ids.
 */
export interface DownloadItemCardProps {
  downloadInfo: DownloadInfoEntity;
  task: DownloadJob;
}

/** One download in the viewer's list: play or delete it when finished, else its progress. */
export function DownloadItemCard({ downloadInfo, task }: DownloadItemCardProps) {
  const { t } = useTranslation();
  // Observed, not just read, so the title is rebuilt when the viewer changes the language.
  const language = useObservableValue(languageCode);
  const downloads = useWatchedHolder(DownloadsProvider);
  const opener = useScreenOpener(undefined);
  const shown = useIsMounted();
  // Only this one status counts as finished. Failed and canceled tasks take the progress branch
  // along with the running ones.
  const complete = task.status === DownloadJobStatus.complete;
  // Supplies the translated words for season and episode; `downloadTitle` calls it only for an
  // episode with a season id and adds the parentheses itself.
  const seasonEpisode = (season: string, episode: string) =>
    t('seasonEpisode', { season, episode });
  // the player gets the title as it came; the card draws it isolated inside its line
  const title = downloadTitle(downloadInfo, language, seasonEpisode);
  // Serves as both the heading and the article's accessible name. For an episode, only the
  // program's title is isolated, not the season and episode after it.
  const line = downloadTitle(downloadInfo, language, seasonEpisode, isolate);

  // Ends quietly when there is no path or the file is gone, for example after it was removed
  // outside the app; the card then stays as it was.
  const play = async () => {
    const path = finishedFilePath(task);
    // The order matters: the path is checked before it is used, and `shown` is read last because
    // the card may have left the screen while the file check was running. Without that check, a
    // player could open over a screen the viewer has moved on to.
    if (path === undefined || !(await fileExists(path)) || !shown.current) return;
    void opener.openPlayer(
      new PlayerParams({
        programId: 1,
        programTitle: title,
        videoUrl: path,
        fullFeatures: true,
        isLive: false,
        playerType: PlayerTypeEnum.local,
      }),
    );
  };

  // A missing duration becomes an empty string inside the minutes text. The task counts progress
  // from 0 to 100 and the bar wants 0 to 1, hence the division: 37.5 is passed as 0.375.
  return (
    <article className={styles.card} aria-label={line}>
      <div className={styles.poster}>
        <CustomCachedImage
          imagePath={downloadInfo.posterPath}
          isLocalFile
          fit="fitWidth"
          width={w(120)}
        />
      </div>
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <h3 className={styles.title}>{line}</h3>
          {complete ? (
            <CustomIconButton
              iconSource="assets/icons/delete.svg"
              label={t('deleteDownload')}
              onPressed={() => void confirmDeleteDownloadDialog.show(task)}
            />
          ) : (
            <CustomIconButton
              iconSource="assets/icons/clear.svg"
              label={t('cancelDownload')}
              onPressed={() => void confirmCancelDownloadDialog.show(task)}
            />
          )}
        </div>
        <p className={styles.details}>
          <span>{t('minutes', { minute: String(downloadInfo.episode.duration ?? '') })}</span>
          <span className={styles.dot} />
          <span>{t('qualityText', { quality: downloadInfo.quality })}</span>
        </p>
        {complete ? (
          <div className={styles.play}>
            <CustomElevatedButton
              iconSource="assets/icons/play.svg"
              text={t('play')}
              onPressed={() => void play()}
            />
          </div>
        ) : (
          <div className={styles.progressRow}>
            <div className={styles.progressColumn}>
              <span className={styles.progressText}>{progressText(task)}</span>
              <DownloadProgressBar value={task.progress / 100} label={title} />
            </div>
            <PauseResumeButton task={task} downloads={downloads} />
          </div>
        )}
      </div>
    </article>
  );
}
