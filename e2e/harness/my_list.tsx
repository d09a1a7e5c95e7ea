// The viewer's list as the app starts it, over what earlier runs left on the device: tasks in the
// downloader's store, their records and the watch history in the database. `seed` writes them
// the way those runs would have; the page is then reloaded and reads them back.
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { registerAndroidSide } from 'platform/android/android_side';
import { DownloadTaskStatus } from 'platform/downloader/download_task';
import { IndexedDbTaskStore } from 'platform/downloader/indexed_db_task_store';
import type { StoredTask } from 'platform/downloader/stored_task';
import {
  documentsDirectoryPath,
  publicDownloadsDirectoryPath,
  writeFileBytes,
} from 'platform/path_provider/device_files';
import { databaseConstants } from '../../src/core/constants/database_constants';
import { initializeDependencies } from '../../src/core/dependency_injection/injection_container';
import { LaterFeatures } from '../../src/core/dependency_injection/later_features';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { apiPaths } from '../../src/core/paths/api_paths';
import { FirstScreenHolders } from '../../src/core/providers/app_wide_holders';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { DatabaseService } from '../../src/core/services/database_service';
import { DownloadService } from '../../src/core/services/download_service/download_service';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { waitForScreenSize } from '../../src/core/utils/screen_util';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { downloadMapper } from '../../src/features/downloads/data/mappers/download_mapper';
import { DownloadInfoModel } from '../../src/features/downloads/data/models/download_info_model';
import { downloadRowValues } from '../../src/features/downloads/data/models/download_row';
import { DownloadInfoEntity } from '../../src/features/downloads/domain/entities/download_info_entity';
import { DownloadsHolder } from '../../src/features/downloads/domain/holders/downloads_holder';
import { DownloadsProvider } from '../../src/features/downloads/presentation/providers/downloads_provider';
import { MyListScreen } from '../../src/features/my_list/presentation/screens/my_list_screen';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '../../src/features/program_details/domain/entities/locale_entity';
import { WatchedSessionEntity } from '../../src/features/watched_session/domain/entities/watched_session_entity';
import { WatchedSessionProvider } from '../../src/features/watched_session/presentation/providers/watched_session_provider';
import { setLayoutFlags } from '../../src/testing/layout_flags';
import { AppFrame } from '../../src/my_app';

/**
 * Both are optional because start() sets one or the other: the harness once the stored lists are
 * loaded, the error text if a step fails. Whoever drives the page can wait for either.
 */
declare global {
  interface Window {
    myListHarness?: { seed(): Promise<void> };
    myListHarnessError?: string;
  }
}

/**
 * Used in two ways: its bytes become the downloads' poster file, and the address itself is the
 * backdrop of the watched sessions.
 */
const cdnImage = 'http://127.0.0.1:4182/images/backdrops/backdrop_1.jpg';

/**
 * Builds the English and Persian titles as a pair. Both callers here leave out episodeId, so the
 * locales belong to no particular episode.
 */
const localesOf = (en: string, fa: string, episodeId?: number) => [
  new LocaleEntity({ episodeId, locale: 'en', title: en }),
  new LocaleEntity({ episodeId, locale: 'fa', title: fa }),
];

/** One download of an earlier run: the manager's task and the record the app stored for it. */
const downloads = [
  { taskId: 'done', status: DownloadTaskStatus.complete, progress: 100, title: 'Lantern Night' },
  { taskId: 'halfway', status: DownloadTaskStatus.paused, progress: 40, title: 'The river' },
  { taskId: 'broken', status: DownloadTaskStatus.failed, progress: 10, title: 'Stone road' },
] as const;

/**
 * Everything is derived from three fields. For 'halfway' the file is halfway.mp4, the partial file
 * .halfway.part, and 40 of 100 bytes match its 40 percent. Progress also serves as the minute of
 * creation, which keeps the times distinct: 'broken' at 20:10 UTC, 'halfway' at 20:40, and 'done'
 * at 21:40, because minute 100 rolls into the next hour. Months count from 0, so 11 is December.
 */
const storedTask = ({ taskId, status, progress }: (typeof downloads)[number]): StoredTask => ({
  taskId,
  status,
  progress,
  url: `http://127.0.0.1:4182/videos/${taskId}.mp4`,
  filename: `${taskId}.mp4`,
  savedDir: publicDownloadsDirectoryPath,
  timeCreated: Date.UTC(2026, 11, 20, 20, progress),
  allowCellular: true,
  headers: {},
  showNotification: false,
  openFileFromNotification: false,
  requiresStorageNotLow: false,
  saveInPublicStorage: true,
  timeoutMs: 15_000,
  partName: `.${taskId}.part`,
  bytes: progress,
  total: 100,
  validator: null,
});

/**
 * Writes files first, then tasks with their records, then the history, one awaited step after
 * another. When the promise resolves everything has been written, and the page can be reloaded
 * without cutting a write short.
 */
async function seed(database: DatabaseService, history: WatchedSessionProvider): Promise<void> {
  // One poster file serves all three records.
  const poster = `${documentsDirectoryPath}/my_list_poster.jpg`;
  // This comes first, so if the image cannot be fetched, seeding stops before any task or record
  // is stored.
  await writeFileBytes(poster, await (await fetch(cdnImage)).blob());
  // a finished task counts only while its file is there
  await writeFileBytes(`${publicDownloadsDirectoryPath}/done.mp4`, new Blob(['mp4']));
  const tasks = new IndexedDbTaskStore();
  // The position supplies the episode ids, 1 to 3, so each record has an episode of its own.
  for (const [index, download] of downloads.entries()) {
    // The task goes into the downloader's store and the record into the app's database. The shared
    // taskId is the only link between the two, so it must be the same in both.
    await tasks.put(storedTask(download));
    // The same title is stored for both languages, so a download reads alike whichever language
    // the page runs in.
    const record = new DownloadInfoEntity({
      taskId: download.taskId,
      posterPath: poster,
      locales: localesOf(download.title, download.title),
      quality: '720P',
      episode: new EpisodeEntity({ id: index + 1, number: 1, posterPath: '', duration: 93 }),
    });
    // The entity is turned into its model and then into column values, so the row is shaped by the
    // app's own mapping instead of being spelled out here.
    await database.insert(
      downloadRowValues(downloadMapper.convert(record, DownloadInfoEntity, DownloadInfoModel)),
      databaseConstants.downloadsTable,
    );
  }
  // The index doubles as the minute and keeps the sessions apart: 'Winter storm' is program 10
  // with a duration of 60, watched at 20:00, and 'Red sky' is program 11 with 120, watched at
  // 20:01, which makes it the later of the two.
  for (const [minute, [en, fa]] of [
    ['Winter storm', 'طوفان زمستان'],
    ['Red sky', 'آسمان سرخ'],
  ].entries()) {
    // The history goes through the provider instead of straight into the table. The time is local
    // here, unlike the UTC creation times of the tasks.
    await history.insertWatchedSession(
      new WatchedSessionEntity({
        programId: 10 + minute,
        programTitle: en!,
        programLocales: localesOf(en!, fa!),
        backdropPath: cdnImage,
        videoUrl: `programs/${10 + minute}/master.m3u8`,
        duration: 60 * (minute + 1),
        skipIntervals: [],
        isCompleted: false,
        lastWatchedAt: new Date(2026, 11, 20, 20, minute),
      }),
    );
  }
}

/**
 * Brings the app up far enough for this one screen: language and screen size, services, CDN
 * addresses, stored lists, and only then the first render. Each step is awaited, so a failure
 * stops the ones after it and reaches the handler at the end.
 */
async function start(): Promise<void> {
  await initializeLocalization();
  const size = await waitForScreenSize();
  // The shorter side decides, so turning the device does not change the answer: 1280 by 800 is a
  // tablet, 844 by 390 a phone. Exactly 600 counts as a tablet.
  const tablet = Math.min(size.width, size.height) >= 600;
  setLayoutFlags({ isTabletDevice: tablet, isMobileLayout: !tablet });
  setScreenSize(size);
  registerAndroidSide();
  // The registry is created empty because the download service's callback needs it at once. The
  // callback looks the holder up each time it is called and gives undefined until one is
  // registered, so a call during initialization finds nothing instead of failing on a missing
  // registration.
  const registry = new ServiceLocator();
  // start-up's order: the download service exists before the registry is filled
  await new DownloadService(() =>
    registry.isRegistered(DownloadsHolder) ? registry.get(DownloadsHolder) : undefined,
  ).initialize();
  await initializeDependencies(registry);
  // Awaited before the render because these tokens are added to those of the first screen below.
  const laterHolders = await registry.get(LaterFeatures).ready;
  const cdn = await registry.get(GetCdnUseCase).call();
  // The page gives up here instead of showing a list whose paths have no CDN address to build on.
  if (!isDataSuccess(cdn)) throw new Error('no CDN locations');
  apiPaths.apply({ cdnUrl: cdn.data });
  // the featured tab loads both lists before its rows; this page stands in for it
  const history = registry.get(WatchedSessionProvider);
  await registry.get(DownloadsProvider).getDownloadTasks();
  await history.getAllWatchedSession();
  // Published only after both lists were read, so its presence also tells that loading is over.
  // Seeding uses the same history provider as the screen.
  window.myListHarness = { seed: () => seed(registry.get(DatabaseService), history) };

  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={localization}>
      <RegistryHolders
        registry={registry}
        tokens={[...registry.get(FirstScreenHolders).tokens, ...laterHolders]}
      >
        <AppFrame>
          <MyListScreen />
        </AppFrame>
      </RegistryHolders>
    </I18nextProvider>,
  );
}

// A failed start leaves its message on the window, where a waiting test can read it, instead of
// ending as an unhandled rejection.
start().catch((error: unknown) => {
  window.myListHarnessError = String(error);
});
