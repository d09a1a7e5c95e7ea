/*
 * Checks how an episode to play is chosen and turned into player parameters. Small builders make
 * programs, episodes and sessions with defaults that a case can override. The cases cover the step
 * from an episode card, continuing from a stored session, and the fallbacks for fields left out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ProgramEntity, type ProgramFields } from '@/core/entities/program_entity';
import { localization } from '@/core/resources/localization';
import { SkipIntervalParams } from '@/features/player/param/skip_interval_params';
import { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { EpisodeEntity } from '../../domain/entities/episode_entity';
import { LocaleEntity } from '../../domain/entities/locale_entity';
import { SkipIntervalEntity } from '../../domain/entities/skip_interval_entity';
import { continuePlayback, episodePlayerParams, nextEpisodeOf } from './episode_playback';

/**
 * Bound because t is handed on as a bare function and would otherwise lose its localization
 * object.
 */
const t = localization.t.bind(localization);
beforeAll(useEnglishTranslations);

/**
 * The overrides are spread last, so even an explicit undefined replaces a default such as the
 * stream path.
 */
const episode = (id: number, number?: number, fields: Partial<EpisodeEntity> = {}) =>
  new EpisodeEntity({ id, number, posterPath: '', streamPath: `s/${id}.m3u8`, ...fields });
const program = (fields: Partial<ProgramFields> = {}) =>
  new ProgramEntity({
    id: 29,
    title: 'Bridge Garden',
    excerpt: '',
    description: '',
    releaseDate: '',
    posterPath: '',
    backdropPath: 'b.jpg',
    type: 'SERIAL',
    locales: [new LocaleEntity({ locale: 'en', title: 'Bridge Garden' })],
    ...fields,
  });
const session = (seasonNumber: number | undefined, watched: EpisodeEntity | undefined) =>
  new WatchedSessionEntity({
    programId: 29,
    programTitle: '',
    programLocales: [],
    backdropPath: '',
    videoUrl: '',
    episode: watched,
    seasonNumber,
    duration: 60,
    skipIntervals: [],
    isCompleted: false,
    lastWatchedAt: new Date(0),
  });

// three seasons in number order; the second has none
const seasons = [[episode(11, 1), episode(12, 2), episode(13, 3)], [], [episode(31, 1)]];
const ids = (list: readonly EpisodeEntity[] | undefined) => list?.map((e) => e.id);

describe('the episode after an episode card', () => {
  // Indexes count from 0: season 0, episode 1 is id 12, so 13 follows. After id 13 the next season
  // is empty, and the search stops there instead of reaching 31.
  it.each([
    ['the next of its season', 0, 1, 13],
    ['nothing past a season without episodes', 0, 2, undefined],
    ['nothing after the last season', 2, 0, undefined],
  ])('is %s', (_, seasonIndex, episodeIndex, next) => {
    expect(nextEpisodeOf(seasons, seasonIndex, episodeIndex)?.id).toBe(next);
  });

  it('is the lowest-numbered episode of the next season, not the first one served', () => {
    // the sorted lists; a season delivered 2, 1 starts with episode 1
    expect(nextEpisodeOf([[episode(1, 1)], [episode(21, 1), episode(22, 2)]], 0, 0)?.id).toBe(21);
  });
});

describe('continuing a series at the newest session', () => {
  // Only 13 and 22 carry isLast, yet the function reads the mark from the session's episode, not
  // from these lists.
  const sorted = [
    [episode(11, 1), episode(12, 2), episode(13, 3, { isLast: true })],
    [episode(21, 1), episode(22, 2, { isLast: true })],
  ];

  // Id 12 sits at index 1, so index 2 gives 13. Id 99 is not found and falls back to the first,
  // 11. An unmarked 22 looks one past the end of its season and gets undefined, while a marked 13
  // moves to season 2 and gets 21.
  it.each([
    ['the following episode in number order', 1, episode(12, 2), 13],
    ['the season’s first when the episode is not in it', 1, episode(99, 7), 11],
    ['nothing after the season’s last one not marked last', 2, episode(22, 2), undefined],
    ['the next season’s first after one marked last', 1, episode(13, 3, { isLast: true }), 21],
    ['nothing after the last season’s last one', 2, episode(22, 2, { isLast: true }), undefined],
  ])('goes on with %s', (_, seasonNumber, watched, next) => {
    const playback = continuePlayback(t, program(), sorted, session(seasonNumber, watched))!;
    expect(playback.nextEpisode?.id).toBe(next);
    // The list stays that of the session's season, even when the next episode comes from the
    // following one.
    expect(ids(playback.episodes)).toEqual(ids(sorted[seasonNumber - 1]));
  });

  it('titles the player with the kind, the program and the episode', () => {
    const playback = continuePlayback(t, program(), sorted, session(2, episode(21, 1)))!;
    expect(playback.programTitle).toBe('Series Bridge Garden: Season 2, episode 1');
  });

  // Season 3 becomes index 2, past the two sorted seasons. Without a season number or an episode
  // the function returns before any lookup.
  it.each([
    ['a season number the program does not have', session(3, episode(11, 1))],
    ['no season number', session(undefined, episode(11, 1))],
    ['no episode', session(1, undefined)],
  ])('offers nothing for %s', (_, stored) => {
    expect(continuePlayback(t, program(), sorted, stored)).toBeUndefined();
  });
});

describe('the player parameters of an episode', () => {
  // The fields that the player parameters take over as they are; each case adds its own program
  // and episode.
  const base = {
    nextEpisode: undefined,
    seasonNumber: 1,
    episodes: [],
    programTitle: 'Series Bridge Garden: Season 1, episode 1',
  };

  it('carry the episode, its skip spans in both forms and the season', () => {
    // A span from 0 makes sure that a zero start is carried over and not taken as missing.
    const spans = [new SkipIntervalEntity({ from: 0, to: 7 })];
    const watched = episode(11, 1, { programId: 29, skipIntervals: spans });
    const params = episodePlayerParams({ ...base, program: program(), episode: watched })!;
    expect(params.videoUrl).toBe('s/11.m3u8');
    expect(params.skipIntervalParams).toEqual([new SkipIntervalParams({ from: 0, to: 7 })]);
    expect([params.fullFeatures, params.isLive, params.seasonNumber]).toEqual([true, false, 1]);
    expect(params.backdropPath).toBe('b.jpg');
  });

  // The episode has no programId, so the program's 29 is used. Absent skip intervals stay
  // undefined and do not become an empty list.
  it('play without a program id or locales, taking the program’s id and an empty list', () => {
    const params = episodePlayerParams({
      ...base,
      program: program({ locales: undefined }),
      episode: episode(11, 1),
    })!;
    expect([params.programId, params.programLocales]).toEqual([29, []]);
    expect(params.skipIntervalParams).toBeUndefined();
  });

  // Both values must override the builder's default path, or the episode would count as playable.
  it.each([undefined, ''])('are none for an episode whose stream is %j', (streamPath) => {
    const watched = episode(11, 1, { streamPath });
    expect(episodePlayerParams({ ...base, program: program(), episode: watched })).toBeUndefined();
  });
});
