/*
 * Turns a season's episodes into cards of the shared in-player row and starts a tapped one. The
 * caption holds just season and episode, while the title passed to changeVideo also carries the
 * program's name in the current language.
 */
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { localeFor } from '@/features/program_details/domain/entities/locale_entity';
import type { InPlayerListHolder } from '../../domain/holders/player_holder';
import { InPlayerListRow, type InPlayerListItem } from './in_player_list_row';

export interface EpisodesListProps {
  playerProvider: InPlayerListHolder;
  itemHeight: number;
  seasonNumber: number;
  episodes: readonly EpisodeEntity[];
}

/** The title of an episode of the playing program, from the program's own localised name. */
export function episodeTitle(
  t: TFunction,
  programName: string | undefined,
  seasonNumber: number,
  episode: EpisodeEntity,
): string {
  // An episode without a number gets an empty string, so the text never shows "undefined".
  const seasonEpisode = t('seasonEpisode', {
    season: String(seasonNumber),
    episode: String(episode.number ?? ''),
  });
  const name = programName?.trim();
  // A missing or blank name drops out together with its space, leaving the series word, a colon
  // and the episode text.
  return name ? `${t('aSeries')} ${name}: ${seasonEpisode}` : `${t('aSeries')}: ${seasonEpisode}`;
}

/** The season's episodes; a tap plays one. */
export function EpisodesList({
  playerProvider,
  itemHeight,
  seasonNumber,
  episodes,
}: EpisodesListProps) {
  const { t, i18n } = useTranslation();
  const programName = localeFor(playerProvider.params.programLocales, i18n.language)?.title;
  const items: InPlayerListItem[] = episodes.map((episode, index) => {
    // The row compares this full URL with the playback's to mark the playing card. Without a
    // stream path it stays undefined, and the row draws an empty slot that cannot be tapped.
    const url = episode.streamPath ? playerProvider.urlFor(episode.streamPath) : undefined;
    return {
      key: episode.streamPath ?? `episode-${index}`,
      url,
      imagePath: episode.posterPath,
      caption: t('seasonEpisode', {
        season: String(seasonNumber),
        episode: String(episode.number ?? ''),
      }),
      // The episode goes along with the URL, so the provider learns which one is starting and not
      // just its address.
      onTap: () =>
        void playerProvider.changeVideo(
          url,
          episode,
          episodeTitle(t, programName, seasonNumber, episode),
        ),
    };
  });
  return (
    <InPlayerListRow
      playerProvider={playerProvider}
      itemHeight={itemHeight}
      items={items}
      recentresOnRedraw
    />
  );
}
