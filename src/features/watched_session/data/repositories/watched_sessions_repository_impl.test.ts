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
import type { WatchedSessionEntity } from '../../domain/entities/watched_session_entity';
import { WatchedSessionVideoParams } from '../../params/watched_session_video_params';
import { sessionOf } from '../../testing/watched_session_fixtures';
import { PendingWatchedSessions } from '../data_sources/pending_watched_sessions';
import { WatchedSessionsLocalDataSource } from '../data_sources/watched_sessions_local_data_source';
import { WatchedSessionsRepositoryImpl } from './watched_sessions_repository_impl';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1]);
const assetBase = 'https://assets.example';

describe('WatchedSessionsRepositoryImpl', () => {
  let database: DatabaseService;
  let repository: WatchedSessionsRepositoryImpl;
  let root: MemoryDirectory;
  let fetched: string[];
  let online: boolean;
  let storage: MemoryStorage;

  const repositoryOver = (over: DatabaseService) =>
    new WatchedSessionsRepositoryImpl(
      new ApiErrorHandler(),
      new WatchedSessionsLocalDataSource(over),
      downloadImageToLocal,
      new PendingWatchedSessions(new AppPreferences(PreferencesStore.over(storage))),
    );

  beforeAll(async () => {
    await useEnglishTranslations();
    const base = new CdnUrlEntity({ primaryUrl: 'https://p', secondaryUrl: 'https://s' });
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

  const documentsFiles = async () => [
    ...(await root.getDirectoryHandle('documents', { create: true })).files.keys(),
  ];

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
    expect(saved.equals(session.copyWith({ backdropPath: saved.backdropPath }))).toBe(true);
    expect(saved.id).toBeUndefined();
    const all = await repository.getAllWatchedSession();
    expect(all.data?.[0]?.backdropPath).toBe(saved.backdropPath);
  });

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

  it('fetches no backdrop that is already a local copy and stores the same path again', async () => {
    const first = await stored(sessionOf(5));
    const again = await stored(sessionOf(5, { backdropPath: first.backdropPath, duration: 300 }));
    expect(again.backdropPath).toBe(first.backdropPath);
    expect(fetched).toHaveLength(1);
  });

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

  it('a save whose write never ended is written at the next start, before anything is read', async () => {
    // the page goes away while the backdrop is still being copied
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    void repository.insertProgramWatchedSession(sessionOf(5, { duration: 12 }));
    void repository.insertProgramWatchedSession(sessionOf(6, { duration: 30 }), 5);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const [nextRun, left] = [
      repositoryOver(database),
      await database.queryAll('watched_sessions', (row) => row),
    ];
    expect(left).toEqual([]);
    const lookup = await nextRun.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(9, 6),
    );
    expect(lookup.data?.duration).toBe(30);
    // written in order: the second save replaced the finished episode's row
    const all = await nextRun.getAllWatchedSession();
    expect(all.data?.map((s) => s.episode?.id)).toEqual([6]);
    // written once: a third run finds nothing left to write
    await database.dispose();
    database = await DatabaseService.create(openNodeMemoryDatabase);
    expect((await repositoryOver(database).getAllWatchedSession()).data).toEqual([]);
  });

  it('a save that was written is not kept for the next start', async () => {
    await stored(sessionOf(5));
    expect(storage.length).toBe(0);
  });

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

  it('answers a failure with the translated message when no session matches', async () => {
    const result = await repository.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(7),
    );
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBe(somethingWentWrong);
  });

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
