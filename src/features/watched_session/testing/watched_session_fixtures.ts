/*
 * Builds sample episodes and watched sessions for tests, complete enough that a test names just
 * the fields it cares about. A session takes its current and next episode from the episode
 * builder, so ids, titles and program number agree across both. Each call creates new entities,
 * and overrides are applied last.
 */
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import { SkipIntervalEntity } from '@/features/program_details/domain/entities/skip_interval_entity';
import {
  WatchedSessionEntity,
  type WatchedSessionFields,
} from '../domain/entities/watched_session_entity';

/** Test-only: an episode with a title in each of the app's languages. */
export function episodeOf(id: number, overrides: Partial<EpisodeEntity> = {}): EpisodeEntity {
  // Overrides replace single fields and nothing is derived from them again: episodeOf(3, { id: 7
  // }) still has number 3 and the title "Episode 3".
  return new EpisodeEntity({
    id,
    programId: 9,
    number: id,
    posterPath: `episodes/${id}.jpg`,
    locales: [
      new LocaleEntity({ episodeId: id, locale: 'en', title: `Episode ${id}` }),
      new LocaleEntity({ episodeId: id, locale: 'fa', title: `قسمت ${id}` }),
    ],
    skipIntervals: [new SkipIntervalEntity({ from: 5, to: 40 })],
    ...overrides,
  });
}

/** Test-only: a session of program 9 as the player builds it, with the given episode id. */
export function sessionOf(
  episodeId: number | undefined,
  overrides: Partial<WatchedSessionFields> = {},
): WatchedSessionEntity {
  // sessionOf(4) holds episode 4, next episode 5 and season 2; sessionOf(undefined) leaves all
  // three undefined. The month in the date counts from zero, so 2 is March, in local time.
  return new WatchedSessionEntity({
    programId: 9,
    programTitle: 'Series: The river',
    programLocales: [
      new LocaleEntity({ locale: 'en', title: 'The river', name: 'river' }),
      new LocaleEntity({ locale: 'fa', title: 'دریا' }),
    ],
    backdropPath: 'images/river.jpg',
    videoUrl: 'streams/river/master.m3u8',
    episode: episodeId === undefined ? undefined : episodeOf(episodeId),
    nextEpisode: episodeId === undefined ? undefined : episodeOf(episodeId + 1),
    seasonNumber: episodeId === undefined ? undefined : 2,
    duration: 125,
    skipIntervals: [new SkipIntervalEntity({ from: 5, to: 40 })],
    isCompleted: false,
    lastWatchedAt: new Date(2024, 2, 20, 10, 5, 9, 120),
    ...overrides,
  });
}
