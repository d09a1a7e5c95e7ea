/*
 * Shows the files of one episode as a list of qualities and starts a download for the one tapped.
 * The dialog's show method settles which episode is meant and pushes the content as a modal route;
 * the content then reads the qualities already downloaded from DownloadsProvider and hands a new
 * choice back to it. The route closes as soon as a download is requested, so a later failure
 * appears as a snackbar and not in the dialog.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { isDataSuccess } from '@/core/error_handler/data_state';
import { useHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { IconAlertDialog } from '@/core/widgets/dialogs/icon_alert_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { useRoutePop } from '@/core/navigation/route_pop';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { DownloadJob } from '../../domain/entities/download_job';
import { DownloadsProvider } from '../providers/downloads_provider';
import { fileAddress } from '../widgets/download_matching';
import styles from './download_dialogs.module.css';

/**
 * The episode is required here because show has already chosen between the season's episode and
 * the program's own.
 */
interface QualityChoice {
  program: ProgramEntity;
  episode: EpisodeEntity;
  seasonNumber: number | undefined;
  onTaskCreated: (task: DownloadJob) => void;
}

function ChooseDownloadQualityContent({
  program,
  episode,
  seasonNumber,
  onTaskCreated,
}: QualityChoice) {
  const { t } = useTranslation();
  const downloads = useHolder(DownloadsProvider);
  const pop = useRoutePop();
  // read once, as the dialog opens
  const [downloaded] = useState(() => downloads.getDownloadedQualities(episode.id));

  const choose = (url: string, quality: string) => {
    // A quality already downloaded is shown in the hint colour but can still be tapped. The early
    // return leaves the dialog open, so another quality can be picked.
    if (downloaded.includes(quality)) {
      customSnackbar.show(t('qualityDownloadedBefore'));
      return;
    }
    // Not awaited: the dialog closes below while the request is still under way.
    void downloads
      .downloadProgram(url, onTaskCreated, program, episode, quality, seasonNumber)
      .then((result) => {
        // An error without a message of its own falls back to the general translated text.
        if (!isDataSuccess(result)) {
          customSnackbar.showError(result.error ?? t('somethingWentWringPleaseTryAgain'));
        }
      });
    // Closes without a value, which is how show's caller tells a choice from "back", where true is
    // passed.
    pop();
  };

  // One divider precedes each file and one closes the list, so three files have four dividers. An
  // episode without files shows just the closing one.
  return (
    <IconAlertDialog iconSource="assets/icons/download.svg">
      <p className={styles.title}>{t('chooseYourDesiredQuality')}</p>
      <div style={{ height: w(16) }} />
      <div className={styles.qualities} role="group" aria-label={t('chooseYourDesiredQuality')}>
        {(episode.files ?? []).map((file) => (
          <Fragment key={file.id}>
            <span className={styles.divider} />
            <CustomTextButton
              text={file.quality}
              horizontalPadding={w(12)}
              color={downloaded.includes(file.quality) ? 'var(--color-hint)' : undefined}
              onPressed={() => choose(fileAddress(file), file.quality)}
            />
          </Fragment>
        ))}
        <span className={styles.divider} />
      </div>
      <div style={{ height: w(16) }} />
      <CustomElevatedButton text={t('back')} onPressed={() => pop(true)} />
    </IconAlertDialog>
  );
}

/** Offers the files of an episode by quality and starts the download of the one chosen. */
export class ChooseDownloadQualityDialog {
  /**
   * Without `seasonEpisode` the program's own episode (a movie's) is downloaded. Answers true
   * when closed with "back", nothing when closed by a choice or a tap outside.
   */
  show(
    program: ProgramEntity,
    onTaskCreated: (task: DownloadJob) => void = () => undefined,
    { seasonEpisode, seasonNumber }: { seasonEpisode?: EpisodeEntity; seasonNumber?: number } = {},
  ): Promise<boolean | undefined> {
    const episode = seasonEpisode ?? program.episode;
    // With no episode from either source no dialog opens, and the caller gets the same undefined
    // as after a tap outside.
    if (!episode) return Promise.resolve(undefined);
    return modalRoutes.push<boolean>({
      kind: 'dialog',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      build: () => (
        <ChooseDownloadQualityContent
          program={program}
          episode={episode}
          seasonNumber={seasonNumber}
          onTaskCreated={onTaskCreated}
        />
      ),
    });
  }
}

/**
 * The class has no fields, so one shared instance can serve every caller.
 */
export const chooseDownloadQualityDialog = new ChooseDownloadQualityDialog();
