import type { TFunction } from 'i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { PlayerParams } from '@/core/params/player_params';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { SkipIntervalParams } from '@/features/player/param/skip_interval_params';
import type { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import type { EpisodeEntity } from '../../domain/entities/episode_entity';

type SeasonEpisodes = readonly (readonly EpisodeEntity[])[];

/** A number the service left out is shown as the position, counted from 1. */
export const shownNumber = (item: { number?: number | undefined }, position: number): number =>
  item.number ?? position + 1;

/**
 * The episode after the one at `episodeIndex` of the season at `seasonIndex`: the next of that
 * season, else the first of the following season; never further. Both in episode-number order.
 */
export function nextEpisodeOf(
  seasonEpisodes: SeasonEpisodes,
  seasonIndex: number,
  episodeIndex: number,
): EpisodeEntity | undefined {
  const season = seasonEpisodes[seasonIndex] ?? [];
  if (episodeIndex < season.length - 1) return season[episodeIndex + 1];
  return seasonEpisodes[seasonIndex + 1]?.[0];
}

export function seriesEpisodeTitle(
  t: TFunction,
  program: ProgramEntity,
  seasonNumber: number,
  episodeNumber: number,
): string {
  const episode = t('seasonEpisode', { season: seasonNumber, episode: episodeNumber });
  return `${t('aSeries')} ${program.title}: ${episode}`;
}

export interface EpisodePlayback {
  program: ProgramEntity;
  episode: EpisodeEntity;
  nextEpisode: EpisodeEntity | undefined;
  seasonNumber: number;
  /** The season's episodes in number order. */
  episodes: readonly EpisodeEntity[];
  programTitle: string;
}

/** Nothing to play without a stream; the program's id and an empty list stand in for the rest. */
export function episodePlayerParams(playback: EpisodePlayback): PlayerParams | undefined {
  const { program, episode } = playback;
  const videoUrl = episode.streamPath;
  if (videoUrl === undefined || videoUrl === '') return undefined;
  const skipIntervals = episode.skipIntervals;
  return new PlayerParams({
    programId: episode.programId ?? program.id,
    episode,
    nextEpisode: playback.nextEpisode,
    programLocales: program.locales ?? [],
    programTitle: playback.programTitle,
    backdropPath: program.backdropPath,
    videoUrl,
    fullFeatures: true,
    skipIntervals,
    skipIntervalParams:
      skipIntervals && skipIntervals.length > 0
        ? skipIntervals.map((span) => new SkipIntervalParams({ from: span.from, to: span.to }))
        : undefined,
    isLive: false,
    seasonNumber: playback.seasonNumber,
    episodes: playback.episodes,
    playerType: PlayerTypeEnum.video,
  });
}

/**
 * Where continuing at the newest session goes: its episode in its season (counted from 1 over
 * the sorted seasons), with the next one in number order. Absent when the session names no
 * season of the program, or carries no episode.
 */
export function continuePlayback(
  t: TFunction,
  program: ProgramEntity,
  seasonEpisodes: SeasonEpisodes,
  session: WatchedSessionEntity,
): EpisodePlayback | undefined {
  const episode = session.episode;
  const seasonNumber = session.seasonNumber;
  if (!episode || seasonNumber === undefined) return undefined;
  const seasonIndex = seasonNumber - 1;
  const episodes = seasonEpisodes[seasonIndex];
  if (!Number.isInteger(seasonIndex) || !episodes) return undefined;
  let nextEpisode: EpisodeEntity | undefined;
  if (episode.isLast === true) {
    nextEpisode = seasonEpisodes[seasonIndex + 1]?.[0];
  } else {
    const at = episodes.findIndex((entry) => entry.id === episode.id);
    nextEpisode = at < 0 ? episodes[0] : episodes[at + 1];
  }
  const position = episodes.findIndex((entry) => entry.id === episode.id);
  return {
    program,
    episode,
    nextEpisode,
    seasonNumber,
    episodes,
    programTitle: seriesEpisodeTitle(
      t,
      program,
      seasonNumber,
      shownNumber(episode, position < 0 ? 0 : position),
    ),
  };
}
