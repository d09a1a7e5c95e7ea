/*
 * Exercises the repository together with the real data source, image copying and list of pending
 * saves; only the outer edges are replaced, by an in-memory database, file system and preference
 * storage and a stubbed fetch. A save goes to the database and its backdrop is copied into the
 * documents folder, while a kept save waits in the preference storage until a repository next
 * runs. Building a second repository over the same database and storage therefore plays the next
 * start of the app. The tests steer the network through the online flag or by holding back fetch
 * answers.
 */
import { openNodeMemoryDatabase } from 'platform/sqlite/testing/node_sqlite';
import {
  installMemoryFileSystem,
  type MemoryDirectory,
} from 'platform/path_provider/testing/memory_file_system';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { AppPreferences } from '@/core/services/app_preferences';
import { DatabaseService } from '@/core/services/database_service';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { CdnEntity, CdnUrlEntity } from '@/features/cdn/domain/entities/cdn_entity';
import { downloadImageToLocal } from '@/features/downloads/data/repositories/download_image_to_local';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { reporter } from 'platform/reporting/reporter';
import { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import { sessionOf } from '../../testing/watched_session_fixtures';
import { PendingWatchedSessions } from '../data_sources/pending_watched_sessions';
import { WatchedSessionsLocalDataSource } from '../data_sources/watched_sessions_local_data_source';
import { WatchedSessionMapper } from '../mappers/watched_session_mapper';
import { WatchedSessionModel } from '../models/watched_session_model';
import { WatchedSessionsRepositoryImpl } from './watched_sessions_repository_impl';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1]);
const assetBase = 'https://assets.example';
/**
 * Gives the stored form, for tests that write to the data source or the preference storage without
 * going through the repository.
 */
const modelOf = (session: WatchedSessionEntity) =>
  new WatchedSessionMapper().convert(session, WatchedSessionEntity, WatchedSessionModel);

describe('WatchedSessionsRepositoryImpl', () => {
  let database: DatabaseService;
  let repository: WatchedSessionsRepositoryImpl;
  let root: MemoryDirectory;
  let fetched: string[];
  // Read at the moment of each fetch, so a test can go offline and come back between two saves.
  let online: boolean;
  let storage: MemoryStorage;

  // Builds new preferences and a new pending list on each call, but over the current storage. What
  // one repository kept is thus found by the next, with nothing shared in memory.
  const repositoryOver = (over: DatabaseService) =>
    new WatchedSessionsRepositoryImpl(
      new ApiErrorHandler(),
      new WatchedSessionsLocalDataSource(over),
      downloadImageToLocal,
      new PendingWatchedSessions(new AppPreferences(PreferencesStore.over(storage))),
    );

  beforeAll(async () => {
    // The failure test compares against a translated message, so the translations have to be
    // loaded first.
    await useEnglishTranslations();
    const base = new CdnUrlEntity({ primaryUrl: 'https://p', secondaryUrl: 'https://s' });
    // The asset address is what a relative backdrop path is resolved against: "images/river.jpg"
    // is fetched from assetBase followed by "/images/river.jpg".
    apiPaths.cdnUrl = new CdnEntity({
      name: 'test',
      assetUrl: assetBase,
      streamUrl: base,
      liveUrl: base,
    });
  });

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    root = installMemoryFileSystem();
    fetched = [];
    online = true;
    // Each call builds its own Response, because a response body can be read only once. Offline it
    // rejects with a TypeError, as fetch does when the network fails.
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return online
        ? Promise.resolve(new Response(jpeg, { status: 200 }))
        : Promise.reject(new TypeError('Failed to fetch'));
    });
    database = await DatabaseService.create(openNodeMemoryDatabase);
    storage = new MemoryStorage();
    repository = repositoryOver(database);
  });

  afterEach(async () => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    await database.dispose();
  });

  // Creates the folder when it is missing, so a test in which nothing was copied would get an
  // empty list instead of an error.
  const documentsFiles = async () => [
    ...(await root.getDirectoryHandle('documents', { create: true })).files.keys(),
  ];

  // Checks success before unwrapping the data, so a failed save is reported here and not as a
  // confusing mismatch later in the test.
  const stored = async (session: WatchedSessionEntity) => {
    const result = await repository.insertProgramWatchedSession(session);
    expect(result).toBeInstanceOf(DataSuccess);
    return result.data!;
  };

  it('stores the session with its local backdrop copy and answers it without a row id', async () => {
    const session = sessionOf(5);
    const saved = await stored(session);
    expect(fetched).toEqual([`${assetBase}/images/river.jpg`]);
    expect(saved.backdropPath).toMatch(/^\/documents\/[0-9a-f]{64}\.jpg$/);
    // Apart from the backdrop path the answer must equal the session that was passed in, which has
    // no row id.
    expect(saved.equals(session.copyWith({ backdropPath: saved.backdropPath }))).toBe(true);
    expect(saved.id).toBeUndefined();
    const all = await repository.getAllWatchedSession();
    // The answer alone would not show that the row was changed too, so the path is read back from
    // the database.
    expect(all.data?.[0]?.backdropPath).toBe(saved.backdropPath);
  });

  // The first path hides parent-folder steps behind percent escapes, and the other three end in
  // the same file name. Four distinct files inside "documents", with nothing beside that folder,
  // show that a copy's name depends on the whole address and not on its last part.
  it('keeps every copy inside the documents folder, one file per address', async () => {
    await stored(sessionOf(1, { programId: 1, backdropPath: '..%2F..%2Fx.jpg' }));
    await stored(sessionOf(1, { programId: 2, backdropPath: 'movies/a/backdrop.jpg' }));
    await stored(sessionOf(1, { programId: 3, backdropPath: 'movies/b/backdrop.jpg' }));
    await stored(
      sessionOf(1, { programId: 4, backdropPath: 'https://other.example/backdrop.jpg' }),
    );
    const files = await documentsFiles();
    expect(files).toHaveLength(4);
    expect(new Set(files).size).toBe(4);
    expect([...root.files.keys()]).toEqual([]);
    expect([...root.directories.keys()]).toEqual(['documents']);
  });

  // The second save passes in the path that the first one answered. One recorded fetch in total
  // shows that a local path is recognised and not requested again.
  it('fetches no backdrop that is already a local copy and stores the same path again', async () => {
    const first = await stored(sessionOf(5));
    const again = await stored(sessionOf(5, { backdropPath: first.backdropPath, duration: 300 }));
    expect(again.backdropPath).toBe(first.backdropPath);
    expect(fetched).toHaveLength(1);
  });

  // A failed copy must not cost the user the position: the save still succeeds and keeps the
  // remote path. Since that path is not a local copy, the next save while online tries again.
  it('stores the position offline with the backdrop as given, and copies it at the next save', async () => {
    online = false;
    const offline = await stored(sessionOf(5));
    expect(offline.backdropPath).toBe('images/river.jpg');
    const lookup = await repository.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(9, 5),
    );
    expect(lookup.data?.duration).toBe(125);
    online = true;
    const later = await stored(sessionOf(5, { duration: 200 }));
    expect(later.backdropPath).toMatch(/^\/documents\//);
    expect(await documentsFiles()).toHaveLength(1);
  });

  it('kept saves are written at the next start in the order they were made, before anything is read', async () => {
    // the page went away before it could write them
    repository.keepProgramWatchedSession(sessionOf(5, { duration: 12 }));
    // The second argument names the finished episode, whose row this save replaces.
    repository.keepProgramWatchedSession(sessionOf(6, { duration: 30 }), 5);
    // Same database and same storage, but a new repository: this stands for the app starting
    // again. The first read has to write the kept saves before it answers.
    const nextRun = repositoryOver(database);
    const lookup = await nextRun.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(9, 6),
    );
    expect(lookup.data?.duration).toBe(30);
    // written in order: the second save replaced the finished episode's row
    const all = await nextRun.getAllWatchedSession();
    // Episode 5 is written first and then removed by the save of episode 6. In the opposite order
    // there would be no row of 5 to remove yet, and it would remain beside 6.
    expect(all.data?.map((s) => s.episode?.id)).toEqual([6]);
    // written once: a third run finds nothing left to write
    await database.dispose();
    // The new database is empty while the storage is the same, so a save that was still kept would
    // be written again and show up in the list. Assigning it to the shared variable lets afterEach
    // dispose it.
    database = await DatabaseService.create(openNodeMemoryDatabase);
    expect((await repositoryOver(database).getAllWatchedSession()).data).toEqual([]);
  });

  describe('a save is what the next look-up sees', () => {
    /** Each backdrop fetch waits until the test answers it. */
    function slowCopies() {
      // Holds one callback per fetch, in the order of the calls. The returned array is the live
      // one and grows as requests come in, so copies[1] answers the second request.
      const waiting: (() => void)[] = [];
      vi.stubGlobal('fetch', (url: string) => {
        fetched.push(url);
        return new Promise<Response>((resolve) =>
          waiting.push(() => resolve(new Response(jpeg, { status: 200 }))),
        );
      });
      return waiting;
    }
    // The default is evaluated at each call, so it is the repository that beforeEach built for the
    // running test.
    const lookUp = async (over = repository) =>
      (await over.getProgramWatchedSessionByProgramId(new WatchedSessionVideoParams(9, 5))).data;
    // A save reaches its fetch only after some asynchronous steps, so a test has to wait for the
    // request before it can answer it.
    const fetching = (copies: unknown[], count: number) =>
      vi.waitFor(() => expect(copies).toHaveLength(count));

    it('at once, while the backdrop is still being copied; the row takes the copy afterwards', async () => {
      const copies = slowCopies();
      // Left unawaited on purpose: the save cannot finish until the test answers the fetch, and
      // the lookup below has to see the new position before that.
      const saving = repository.insertProgramWatchedSession(sessionOf(5, { duration: 40 }));
      expect(await lookUp()).toMatchObject({ duration: 40, backdropPath: 'images/river.jpg' });
      await fetching(copies, 1);
      copies[0]!();
      const saved = (await saving).data!;
      expect(saved.backdropPath).toMatch(/^\/documents\//);
      expect((await lookUp())?.backdropPath).toBe(saved.backdropPath);
    });

    it('the last save made wins, whichever copy ends first', async () => {
      const copies = slowCopies();
      const first = repository.insertProgramWatchedSession(
        sessionOf(5, { duration: 40, backdropPath: 'images/a.jpg' }),
      );
      // Its later lastWatchedAt tells the two saves apart. A finished copy is written only to the
      // row with the same program, episode and time, so the first save's copy finds no row to
      // change once the second has replaced it.
      const second = repository.insertProgramWatchedSession(
        sessionOf(5, { duration: 90, lastWatchedAt: new Date(2024, 2, 20, 10, 6) }),
      );
      await fetching(copies, 2);
      // Answers the second request first, so that the older save is the last to finish. Its late
      // copy must change neither the position nor the backdrop of the newer row.
      copies[1]!();
      await second;
      copies[0]!();
      await first;
      const found = await lookUp();
      expect(found?.duration).toBe(90);
      expect(found?.backdropPath).toBe((await second).data!.backdropPath);
    });

    // Two kept saves are replayed against one existing row. Episode 5 was kept at 10:01 but its
    // row is from 10:05, so the row with 300 stays; episode 3 has no row and is written.
    it('a kept save replayed at the next start never replaces a row watched after it', async () => {
      const at = (minute: number) => new Date(2024, 2, 20, 10, minute);
      repository.keepProgramWatchedSession(sessionOf(5, { duration: 12, lastWatchedAt: at(1) }));
      repository.keepProgramWatchedSession(sessionOf(3, { duration: 7, lastWatchedAt: at(9) }));
      // this run saved episode 5 again, later
      await new WatchedSessionsLocalDataSource(database).insertProgramWatchedSession(
        modelOf(sessionOf(5, { duration: 300, lastWatchedAt: at(5) })),
      );
      const nextRun = repositoryOver(database);
      expect((await lookUp(nextRun))?.duration).toBe(300);
      const all = await nextRun.getAllWatchedSession();
      // Listed newest first: episode 3 from 10:09, then episode 5 from 10:05.
      expect(all.data?.map((s) => [s.episode?.id, s.duration])).toEqual([
        [3, 7],
        [5, 300],
      ]);
      // The save that lost to the newer row has to leave the list as well, or it would be tried
      // again at every start.
      expect(storage.length).toBe(0);
    });
  });

  describe('a damaged list of kept saves', () => {
    // The key under which the pending list is stored. These tests write to it directly, since the
    // repository would not produce such entries itself.
    const keptKey = 'nuvora.pending_watched_sessions';
    const good = () => ({ id: 'good', session: modelOf(sessionOf(5, { duration: 55 })).toJson() });

    // Each case damages a different level, from the entry itself through its id and finished
    // episode to the session's fields.
    it.each([
      ['an entry that is not an object', [42, null, 'text']],
      ['a session that is not an object', [{ id: 'a', session: 'text' }]],
      ['an id that is not text', [{ id: 3, session: {} }]],
      [
        'a finished episode that is not a number',
        [{ id: 'b', session: {}, finishedEpisodeId: '5' }],
      ],
      ['a session that cannot be read', [{ id: 'c', session: { programId: 'nine' } }]],
    ])('with %s: the bad entries are dropped and reported, the rest written', async (_, bad) => {
      const recorded = vi.spyOn(reporter, 'recordError');
      // Encoded twice: the inner text is the list, and the outer encoding is how the preference
      // storage holds a string. The good entry comes last, so it is written only if the bad ones
      // before it do not stop the replay.
      storage.setItem(keptKey, JSON.stringify(JSON.stringify([...bad, good()])));
      const nextRun = repositoryOver(database);
      const all = await nextRun.getAllWatchedSession();
      expect(all.data?.map((s) => s.duration)).toEqual([55]);
      expect(recorded).toHaveBeenCalled();
      // the history keeps working, in this run and the next
      expect(await nextRun.insertProgramWatchedSession(sessionOf(6))).toBeInstanceOf(DataSuccess);
      // Neither the damaged entries nor the new save may stay behind, or the next run would meet
      // them again.
      expect(storage.length).toBe(0);
      // The two rows are episode 5 from the kept list and episode 6 saved just above.
      expect((await repositoryOver(database).getAllWatchedSession()).data).toHaveLength(2);
    });

    it('that is no list at all is dropped and reported', async () => {
      const recorded = vi.spyOn(reporter, 'recordError');
      storage.setItem(keptKey, JSON.stringify('{"not":"a list"}'));
      expect((await repositoryOver(database).getAllWatchedSession()).data).toEqual([]);
      // The value is rejected as a whole, so there is a single report rather than one per entry.
      expect(recorded).toHaveBeenCalledOnce();
      expect(storage.length).toBe(0);
    });
  });

  it('a save that was written is not kept for the next start', async () => {
    await stored(sessionOf(5));
    expect(storage.length).toBe(0);
  });

  // The rows go in with minutes 5, 9, 1 and 7, so sorting by time gives episodes 2, 4, 1, 3, and
  // program 9 alone gives 2, 1, 3. The data source answers in row order, so the sorting is the
  // repository's work.
  it('lists sessions newest first, whatever their row order', async () => {
    const at = (minute: number) => new Date(2024, 2, 20, 10, minute);
    await stored(sessionOf(1, { lastWatchedAt: at(5) }));
    await stored(sessionOf(2, { lastWatchedAt: at(9) }));
    await stored(sessionOf(3, { lastWatchedAt: at(1) }));
    await stored(sessionOf(4, { programId: 4, lastWatchedAt: at(7) }));
    const all = await repository.getAllWatchedSession();
    expect(all.data?.map((s) => s.episode?.id)).toEqual([2, 4, 1, 3]);
    const ofProgram = await repository.getEpisodesWatchedSessionByProgramId(9);
    expect(ofProgram.data?.map((s) => s.episode?.id)).toEqual([2, 1, 3]);
  });

  // The data source throws when nothing matches; callers of the repository get a DataFailed with a
  // message that can be shown instead of an exception.
  it('answers a failure with the translated message when no session matches', async () => {
    const result = await repository.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(7),
    );
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBe(somethingWentWrong);
  });

  // The session passed in differs from the stored one in duration and time, as a stale copy on
  // screen might. Matching on the whole value would find nothing to remove.
  it('removes by program and episode only, whatever the position or time', async () => {
    await stored(sessionOf(3));
    await stored(sessionOf(5));
    const removed = await repository.removeWatchedSession(
      sessionOf(5, { duration: 1, lastWatchedAt: new Date(0) }),
    );
    expect(removed).toBeInstanceOf(DataSuccess);
    const all = await repository.getAllWatchedSession();
    expect(all.data?.map((s) => s.episode?.id)).toEqual([3]);
  });
});
