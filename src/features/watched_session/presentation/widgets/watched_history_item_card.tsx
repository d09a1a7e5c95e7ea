/*
 * Draws one entry of the watch history and opens the player from it. The session feeds two
 * separate texts: the lines on the card, built while rendering, and the player's title, built at
 * the tap in the language then in use. Both look for the program title in the current language
 * first and fall back to the stored one. The backdrop counts as a local file when its path lies
 * under the documents directory, slash included, so a directory whose name merely begins the same
 * way does not match.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { documentsDirectoryPath } from 'platform/path_provider/documents_directory';
import { PlayerParams } from '@/core/params/player_params';
import { isolate } from '@/core/utils/bidi_isolate';
import { h, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomCard } from '@/core/widgets/cards/custom_card';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { SkipIntervalParams } from '@/features/player/param/skip_interval_params';
import { localeFor } from '@/features/program_details/domain/entities/locale_entity';
import type { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { confirmDeleteWatchedSessionDialog } from '../dialogs/confirm_delete_watched_session_dialog';
import styles from './watched_history_item_card.module.css';

// without a text in the current language the title the player showed stands in
const programTitleOf = (session: WatchedSessionEntity, language: string) =>
  localeFor(session.programLocales, language)?.title ?? session.programTitle;

/** The player's title: the program for a movie, the season and episode for a series. */
export function watchedSessionPlayerTitle(
  session: WatchedSessionEntity,
  t: TFunction,
  language: string,
): string {
  const title = programTitleOf(session, language);
  const { episode, seasonNumber } = session;
  // Season and episode are both needed for the series form. An episode 4 without a season gives
  // "Movie: The river" in English, the same as a session with no episode.
  if (!episode || seasonNumber === undefined) return `${t('movie')}: ${title}`;
  // Without an episode number the season text cannot be formed, so the stored title is used as it
  // is, with no prefix and no lookup by language.
  if (episode.number === undefined) return session.programTitle;
  const seasonEpisode = t('seasonEpisode', { season: seasonNumber, episode: episode.number });
  // For season 2 and episode 4 of "The river" the English result is "Series The river: Season 2,
  // episode 4".
  return `${t('aSeries')} ${title}: ${seasonEpisode}`;
}

/**
 * The title is passed in because the player shows a composed one, not the session's own. Skip
 * intervals go along twice, as stored and as parameter objects: an interval from 5 to 40 also
 * becomes a SkipIntervalParams with the same bounds.
 */
function playerParamsOf(session: WatchedSessionEntity, programTitle: string): PlayerParams {
  return new PlayerParams({
    programId: session.programId,
    episode: session.episode,
    nextEpisode: session.nextEpisode,
    programLocales: session.programLocales,
    programTitle,
    backdropPath: session.backdropPath,
    videoUrl: session.videoUrl,
    fullFeatures: true,
    skipIntervals: session.skipIntervals,
    skipIntervalParams: session.skipIntervals.map(
      ({ from, to }) => new SkipIntervalParams({ from, to }),
    ),
    isLive: false,
    seasonNumber: session.seasonNumber,
    playerType: PlayerTypeEnum.video,
  });
}

/** One entry of the watch history: its backdrop, titles and a delete button; a tap resumes it. */
export function WatchedHistoryItemCard({ session }: { session: WatchedSessionEntity }) {
  const { t, i18n } = useTranslation();
  const layout = useScreenLayout();
  const opener = useScreenOpener(undefined);
  // The same width limits the outer element and sizes the backdrop, so the two have to change
  // together. Both orientations derive it from h, with a smaller base in landscape.
  const width = 1.15 * (layout.isLandscape ? h(150) : h(200));
  const backdropHeight = 1.15 * h(100);
  // a backdrop that could not be copied when it was saved is drawn from the network
  const isLocalCopy = session.backdropPath.startsWith(`${documentsDirectoryPath}/`);

  // folds the rail, and puts the orientation rule back once the player closes
  const onTap = () => {
    const title = watchedSessionPlayerTitle(session, t, i18n.language);
    // The promise is dropped on purpose, since nothing in the card waits for the player to close.
    void opener.openPlayer(playerParamsOf(session, title));
  };

  // The delete button is a sibling of the large tap button, not a child. Nested buttons are
  // invalid HTML, and a click on delete would bubble up and open the player as well.
  return (
    <div
      className={`${styles.item} ${layout.isMobileLayout ? '' : styles.tablet}`}
      style={{ maxWidth: width }}
      data-testid="watched-history-item"
    >
      <button type="button" className={styles.tap} onClick={onTap}>
        <CustomCard color="var(--color-scaffold)" className={styles.card}>
          <span className={styles.backdrop}>
            <CustomCachedImage
              imagePath={session.backdropPath}
              isLocalFile={isLocalCopy}
              width={width}
              height={backdropHeight}
              fit="fill"
              showPlaceholder
            />
          </span>
          <span style={{ height: w(8) }} />
          <TitleLines session={session} language={i18n.language} />
        </CustomCard>
      </button>
      <span className={styles.delete}>
        <CustomIconButton
          iconSource="assets/icons/delete.svg"
          backgroundColor="rgb(from var(--color-scaffold) r g b / 50%)"
          label={t('deleteWatchHistory')}
          onPressed={() => void confirmDeleteWatchedSessionDialog.show(session)}
        />
      </span>
    </div>
  );
}

/**
 * Outside titles go through isolate so that a right-to-left title cannot reorder the brackets and
 * numbers next to it. The translated hints stay outside the isolated part.
 */
function TitleLines({ session, language }: { session: WatchedSessionEntity; language: string }) {
  const { t } = useTranslation();
  const { episode, seasonNumber } = session;
  // Three outcomes steer the second line. Undefined, for no episode or no locales, hides it. An
  // empty string, for locales without a usable title, leaves just the number, as in "(Episode 4)".
  // A real title is shown before the number with a space between them.
  const episodeTitle =
    episode?.locales === undefined
      ? undefined
      : (localeFor(episode.locales, language)?.title ?? '');
  // Season and episode number are compared with undefined, so a value of 0 is still shown; a plain
  // truth test would lose it.
  return (
    <span className={styles.lines}>
      <span className={styles.line} data-testid="history-title">
        {isolate(programTitleOf(session, language))}
        {seasonNumber !== undefined && (
          <span className={styles.hint}> ({t('season', { season: seasonNumber })})</span>
        )}
      </span>
      {episode && episodeTitle !== undefined && (
        <span className={styles.line} data-testid="history-episode">
          {episodeTitle === '' ? '' : isolate(episodeTitle)}
          {episode.number !== undefined && (
            <span className={styles.hint}>
              {episodeTitle === '' ? '' : ' '}({t('episodeNumber', { episode: episode.number })})
            </span>
          )}
        </span>
      )}
    </span>
  );
}
