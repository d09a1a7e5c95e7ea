/*
 * Runs the local data source against an in-memory SQLite database that is created anew for each
 * test. Sessions usually go in through insertProgramWatchedSession and come back either as raw
 * rows, to check the stored columns, or through the read methods, to check decoding and matching.
 * The tests on damaged rows, flags and dates insert hand-written rows through the database
 * instead, because the data source itself would not write such values. Row ids follow the order of
 * insertion, so many of the expectations depend on the order in which a test saves.
 */
import { openNodeMemoryDatabase } from 'platform/sqlite/testing/node_sqlite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseConstants } from '@/core/constants/database_constants';
import { DatabaseService } from '@/core/services/database_service';
import { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import { sessionOf } from '../../testing/watched_session_fixtures';
import { WatchedSessionMapper } from '../mappers/watched_session_mapper';
import { WatchedSessionModel } from '../models/watched_session_model';
import { WatchedSessionsLocalDataSource } from './watched_sessions_local_data_source';

const table = databaseConstants.watchedSessionsTable;
const mapper = new WatchedSessionMapper();
/**
 * Passing undefined as the episode id builds a session without an episode, which is the
 * [programId, null] key in the tables below.
 */
const model = (episodeId: number | undefined, programId = 9) =>
  mapper.convert(sessionOf(episodeId, { programId }), WatchedSessionEntity, WatchedSessionModel);
/** What a stored row is known by here: its program and its episode column. */
const key = (m: WatchedSessionModel) => [m.programId, m.episode?.id ?? null];

describe('WatchedSessionsLocalDataSource', () => {
  let database: DatabaseService;
  let source: WatchedSessionsLocalDataSource;

  beforeEach(async () => {
    // A new database also restarts the row numbering, which the skipped-row test relies on when it
    // expects the message to name row 1.
    database = await DatabaseService.create(openNodeMemoryDatabase);
    source = new WatchedSessionsLocalDataSource(database);
  });
  afterEach(() => database.dispose());

  // Bypasses the data source's decoding, so a test sees what the columns hold: 1 rather than true,
  // and JSON text rather than lists.
  const rows = () => database.queryAll(table, (row) => row);

  // Checks both halves of the mapping: first the raw columns, then the model rebuilt from them.
  // The date column is local time without a zone and with three decimals.
  it('writes every column as the table holds it and reads the same session back', async () => {
    const saved = model(5).copyWith({ isCompleted: true });
    const id = await source.insertProgramWatchedSession(saved);
    const [row] = await rows();
    expect(row).toMatchObject({
      id,
      programId: 9,
      programTitle: 'Series: The river',
      episodeId: 5,
      backdropPath: 'images/river.jpg',
      videoUrl: 'streams/river/master.m3u8',
      seasonNumber: 2,
      duration: 125,
      isCompleted: 1,
      lastWatchedAt: '2024-03-20T10:05:09.120',
    });
    expect(JSON.parse(String(row!.programLocales))).toEqual(saved.toJson().programLocales);
    // Comparing the keys as an array fixes their order as well as their names, so adding, dropping
    // or moving a key in the episode's JSON fails here.
    expect(Object.keys(JSON.parse(String(row!.episode)) as object)).toEqual([
      ...['id', 'programId', 'watchCode', 'seasonId', 'number', 'name', 'isLast', 'totalLikes'],
      ...['totalDislikes', 'posterPath', 'duration', 'description', 'locales', 'audioTracks'],
      ...['streamPath', 'files', 'subtitles', 'skipIntervals'],
    ]);
    expect(JSON.parse(String(row!.skipIntervals))).toEqual([{ from: 5, to: 40 }]);
    const [read] = await source.getAllWatchedSession();
    // The store assigns the id at insertion, so the saved model has to take it over before the two
    // can be equal.
    expect(read!.equals(saved.copyWith({ id }))).toBe(true);
  });

  // The missing episode must be a real null in its columns, not the JSON text "null", and must
  // come back as undefined in the model.
  it('reads a session without an episode or season back without them', async () => {
    await source.insertProgramWatchedSession(model(undefined));
    const [row] = await rows();
    expect(row).toMatchObject({ episodeId: null, episode: null, nextEpisode: null });
    const [read] = await source.getAllWatchedSession();
    expect([read!.episode, read!.nextEpisode, read!.seasonNumber]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each case gives the rows saved before, the session saved last and the keys expected in row
  // order. Saving replaces by deleting and inserting, so the row moves to the end: with (9, 3),
  // (9, 5), (4, 5) stored, saving (9, 5) again leaves (9, 3), (4, 5), (9, 5). A save without an
  // episode clears the whole program, while one with an episode leaves the program's row without
  // an episode alone.
  it.each([
    [
      '(9, 5) keeps the other episodes of 9',
      [
        [9, 3],
        [9, 5],
        [4, 5],
      ],
      [9, 5],
      [
        [9, 3],
        [4, 5],
        [9, 5],
      ],
    ],
    [
      '(9, none) deletes every row of 9',
      [
        [9, 3],
        [9, 5],
        [4, 5],
      ],
      [9],
      [
        [4, 5],
        [9, null],
      ],
    ],
    [
      '(9, 5) over a row of 9 without episode keeps it',
      [[9], [9, 3]],
      [9, 5],
      [
        [9, null],
        [9, 3],
        [9, 5],
      ],
    ],
  ])('saving %s', async (_name, before, saved, after) => {
    for (const [programId, episodeId] of before) {
      await source.insertProgramWatchedSession(model(episodeId, programId));
    }
    // For a saved key of [9] the second element is undefined, which makes a session without an
    // episode.
    await source.insertProgramWatchedSession(model(saved[1], saved[0]));
    expect((await source.getAllWatchedSession()).map(key)).toEqual(after);
  });

  // Removal matches as saving does: with an episode only that episode's row goes, without one the
  // whole program does. Episode 5 of program 4 shows that an equal episode id in another program
  // is left alone.
  it.each([
    [
      '(9, 5) deletes only that episode',
      [9, 5],
      [
        [9, 3],
        [4, 5],
      ],
    ],
    ['(9, none) deletes every row of 9', [9], [[4, 5]]],
  ])('removing %s', async (_name, removed, after) => {
    for (const [programId, episodeId] of [
      [9, 3],
      [9, 5],
      [4, 5],
    ] as const) {
      await source.insertProgramWatchedSession(model(episodeId, programId));
    }
    await source.deleteWatchedSession(model(removed[1], removed[0]));
    expect((await source.getAllWatchedSession()).map(key)).toEqual(after);
  });

  // A lookup takes the first match in row order, not the closest one. With (9, none) saved before
  // (9, 5), asking for (9, 5) answers the row without an episode, because a null episode column
  // matches whichever episode is asked for.
  it.each([
    [
      '(9, 5) answers the row of 9 without episode inserted first',
      [[9], [9, 5]],
      [9, 5],
      [9, null],
    ],
    [
      '(9, 5) answers its own row',
      [
        [9, 3],
        [9, 5],
      ],
      [9, 5],
      [9, 5],
    ],
    [
      '(9, none) answers the first row of 9',
      [
        [4, 1],
        [9, 3],
        [9, 5],
      ],
      [9],
      [9, 3],
    ],
    [
      '(9, 7) answers nothing without a row of it',
      [
        [9, 3],
        [4, 7],
      ],
      [9, 7],
      undefined,
    ],
  ])('looking up %s', async (_name, stored, [programId, episodeId], found) => {
    // The saves run one after another because their order decides which row is first. The row
    // without an episode has to come before (9, 5), since saving it later would delete that row.
    for (const [p, e] of stored) await source.insertProgramWatchedSession(model(e, p));
    const lookup = source.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(programId!, episodeId),
    );
    if (found) expect(key(await lookup)).toEqual(found);
    else await expect(lookup).rejects.toThrow(/No watched session/);
  });

  // The data source answers in insertion order; sorting by time is left to the repository.
  it('lists the sessions of one program in row order', async () => {
    for (const [p, e] of [
      [9, 3],
      [4, 1],
      [9, 5],
    ] as const) {
      await source.insertProgramWatchedSession(model(e, p));
    }
    expect((await source.getEpisodesWatchedSessionByProgramId(9)).map(key)).toEqual([
      [9, 3],
      [9, 5],
    ]);
  });

  // A readable row written by hand, so that a test can spoil one column at a time. It leaves out
  // episode, nextEpisode and seasonNumber, which a session may lack.
  const good = {
    programId: 4,
    programTitle: 'Movie: Stone',
    episodeId: null,
    programLocales: '[]',
    backdropPath: 'images/stone.jpg',
    videoUrl: 'streams/stone.m3u8',
    duration: 60,
    skipIntervals: '[]',
    isCompleted: 0,
    lastWatchedAt: '2024-03-20T10:00:00.000',
  };

  // The cases fail at different steps of reading: JSON.parse, the typed readers and the date
  // parser. 30 February has the right shape, but Date would roll it over to 1 March, and the
  // parser rejects it because the fields no longer match the text.
  it.each([
    ['corrupt JSON', { programLocales: '[{"locale": "en"' }],
    ['a locale list that is an object', { programLocales: '{"locale": "en"}' }],
    ['a text duration', { duration: 'long' }],
    ['an episode that is an array', { episode: '[1]', episodeId: 1 }],
    ['an unparsable lastWatchedAt', { lastWatchedAt: 'yesterday' }],
    ['a lastWatchedAt of 30 February', { lastWatchedAt: '2024-02-30T10:00:00.000' }],
  ])('skips a row with %s and answers the others', async (_name, broken) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The damaged row goes in first, so it gets id 1 and stands ahead of the good one; a reader
    // that stopped at the first error would answer nothing.
    await database.insert({ ...good, programId: 9, ...broken }, table);
    await database.insert(good, table);
    expect((await source.getAllWatchedSession()).map(key)).toEqual([[4, null]]);
    const found = await source.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(4),
    );
    expect(found.programTitle).toBe('Movie: Stone');
    // The only row of program 9 was skipped, so the lookup fails just as it does when nothing is
    // stored.
    await expect(
      source.getProgramWatchedSessionByProgramId(new WatchedSessionVideoParams(9)),
    ).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Skipped watched session row 1: /));
    log.mockRestore();
  });

  // The column is compared with exactly 1, so other non-zero numbers do not count as completed.
  it.each([
    ['1 reads true', 1, true],
    ['0 reads false', 0, false],
    ['2 reads false', 2, false],
  ])('isCompleted %s', async (_name, stored, read) => {
    await database.insert({ ...good, isCompleted: stored }, table);
    const [session] = await source.getAllWatchedSession();
    expect(session!.isCompleted).toBe(read);
  });

  // The first three expectations use the local Date constructor because text without a zone is
  // read as local time; the month argument 2 is March. Six decimals are cut, not rounded: 120345
  // microseconds give 120 ms.
  it.each([
    ['three decimals', '2024-03-20T10:05:09.120', new Date(2024, 2, 20, 10, 5, 9, 120)],
    ['six decimals', '2024-03-20T10:05:09.120345', new Date(2024, 2, 20, 10, 5, 9, 120)],
    ['no decimals', '2024-03-20T10:05:09', new Date(2024, 2, 20, 10, 5, 9)],
    ['a UTC suffix', '2024-03-20T10:05:09.120Z', new Date(Date.UTC(2024, 2, 20, 10, 5, 9, 120))],
  ])('reads lastWatchedAt with %s', async (_name, text, instant) => {
    await database.insert({ ...good, lastWatchedAt: text }, table);
    const [session] = await source.getAllWatchedSession();
    expect(session!.lastWatchedAt.getTime()).toBe(instant.getTime());
  });
});
