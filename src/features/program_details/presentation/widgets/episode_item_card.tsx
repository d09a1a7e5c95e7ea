/*
 * Draws one episode of a season and turns a press on it into playback. The play button, the
 * download control and the description arrow are separate siblings, the last two present when the
 * episode has files or a description. Play builds the player parameters from the props at the
 * moment of the press and hands them to the screen opener. The arrow flips a local flag that its
 * icon, its accessibility state and the description panel all read, so each card opens and closes
 * independently.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { h, r, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import { EpisodeDownloadIcon } from '@/features/downloads/presentation/widgets/episode_download_icon';
import type { EpisodeEntity } from '../../domain/entities/episode_entity';
import { episodePlayerParams, seriesEpisodeTitle, shownNumber } from '../utils/episode_playback';
import styles from './episode_item_card.module.css';

export interface EpisodeItemCardProps {
  program: ProgramEntity;
  seasonNumber: number;
  /**
   * Position in `episodes`, counted from zero. It must be in range, because the card reads that
   * entry without a check.
   */
  episodeIndex: number;
  /** The selected season's episodes in number order. */
  episodes: readonly EpisodeEntity[];
  /**
   * Handed on to the player parameters as given; the card does not work it out from `episodes`, so
   * the caller must pass undefined explicitly when there is none.
   */
  nextEpisode: EpisodeEntity | undefined;
}

/** One episode: its number, length and picture, its description on demand, and play on tap. */
export function EpisodeItemCard({
  program,
  seasonNumber,
  episodeIndex,
  episodes,
  nextEpisode,
}: EpisodeItemCardProps) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const opener = useScreenOpener(undefined);
  // The description stays in the markup in both states and just changes its class, so closing it
  // does not remove the text.
  const [isExpanded, setIsExpanded] = useState(false);
  const episode = episodes[episodeIndex]!;
  // The number shown comes from the episode together with its index, and both the card's title and
  // the player's title use it, so the two agree.
  const number = shownNumber(episode, episodeIndex);
  const description = episode.description;
  // Serves as the visible heading and as the play button's accessible name, since that button has
  // no content of its own.
  const title = t('seasonEpisode', { season: seasonNumber, episode: number });

  // Runs on each press of the play button, so the parameters reflect the current props rather than
  // those of an earlier render.
  const play = () => {
    // The whole season goes along with the chosen episode. The program title sent here is a fuller
    // text than the card's own heading: it includes the program's name, which the player has no
    // other heading to take from this card.
    const params = episodePlayerParams({
      program,
      episode,
      nextEpisode,
      seasonNumber,
      episodes,
      programTitle: seriesEpisodeTitle(t, program, seasonNumber, number),
    });
    // When no parameters can be built for the episode, the press does nothing. The opener's
    // promise is not awaited, as nothing here follows it.
    if (params) void opener.openPlayer(params, { foldsRail: false });
  };

  return (
    <article className={styles.card} style={{ borderRadius: r(16), marginBlockEnd: w(16) }}>
      <div className={styles.fixed} style={{ height: h(isLandscape ? 100 : 132) }}>
        {/* the whole card plays, yet the arrow and the download control are its siblings, so
            their keys and taps never reach it */}
        <button type="button" className={styles.play} aria-label={title} onClick={play} />
        <div className={styles.texts} style={{ padding: w(12), gap: w(8) }}>
          <div className={styles.titleRow} style={{ gap: w(8) }}>
            <span className={styles.title}>{title}</span>
            {episode.isLast === true && (
              <span className={styles.badge} style={{ borderRadius: r(8), paddingInline: w(8) }}>
                {t('lastEpisode')}
              </span>
            )}
          </div>
          {episode.duration !== undefined && (
            <span className={styles.hint}>{t('minutes', { minute: episode.duration })}</span>
          )}
          {(episode.files?.length ?? 0) > 0 && (
            <span className={styles.control}>
              <EpisodeDownloadIcon
                program={program}
                episode={episode}
                seasonNumber={seasonNumber}
              />
            </span>
          )}
        </div>
        <div
          className={styles.picture}
          style={{
            width: h(isLandscape ? 150 : 200),
            borderStartEndRadius: r(12),
            borderEndEndRadius: r(12),
          }}
        >
          <CustomCachedImage imagePath={episode.posterPath} fit="cover" />
          <span className={styles.fade} />
          {description !== undefined && (
            <button
              type="button"
              className={styles.arrow}
              aria-expanded={isExpanded}
              aria-label={t('episodeDescription')}
              style={{ padding: w(4), borderRadius: r(8) }}
              onClick={() => setIsExpanded((open) => !open)}
            >
              <CustomSvgPicture
                iconSource="assets/icons/arrow_down.svg"
                size={h(20)}
                className={isExpanded ? styles.turned : styles.unturned}
              />
            </button>
          )}
        </div>
      </div>
      {description !== undefined && (
        <div className={isExpanded ? styles.openDescription : styles.closedDescription}>
          <div className={styles.descriptionInner}>
            <p className={styles.description} dir="auto" style={{ padding: w(12) }}>
              {description}
            </p>
          </div>
        </div>
      )}
    </article>
  );
}
