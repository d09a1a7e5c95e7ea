// The watch history over the real database in the origin-private file system: sessions are saved
// through the app-wide holder, and the history cards show what the table holds after a reload.
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders, useWatchedHolder } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { DatabaseService } from '../../src/core/services/database_service';
import { HttpClient } from '../../src/core/services/http_client';
import { setLayout } from '../../src/core/state/layout_flags';
import { windowSize, w } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CustomScaffold } from '../../src/core/widgets/layout/custom_scaffold';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '../../src/features/program_details/domain/entities/locale_entity';
import { SkipIntervalEntity } from '../../src/features/program_details/domain/entities/skip_interval_entity';
import { WatchedSessionEntity } from '../../src/features/watched_session/domain/entities/watched_session_entity';
import { WatchedSessionProvider } from '../../src/features/watched_session/presentation/providers/watched_session_provider';
import { WatchedHistoryItemCard } from '../../src/features/watched_session/presentation/widgets/watched_history_item_card';
import { registerWatchedSessionDependencies } from '../../src/features/watched_session/watched_session_dependencies';
import { AppFrame } from '../../src/my_app';
import { keptResponseIn } from '../../src/testing/kept_response_fixture';

/**
 * What a browser test calls from outside the page. Both members are optional because neither
 * exists while start-up is running: a finished start sets the harness, a failed one sets the error
 * text, so a test can wait for either.
 */
declare global {
  interface Window {
    watchedHistoryHarness?: {
      saveMovie(programId: number, backdropPath: string, minute: number): Promise<void>;
      saveEpisode(
        programId: number,
        season: number,
        episode: number,
        backdropPath: string,
        minute: number,
      ): Promise<void>;
      /** The names in the documents folder. */
      documentsFiles(): Promise<string[]>;
    };
    watchedHistoryHarnessError?: string;
  }
}

/**
 * English title first, then the Dari one. Ids 1 to 3 are the ones a test may save; another id has
 * no pair here, and building its session throws.
 */
const titles: Record<number, [string, string]> = {
  1: ['Lantern Night', 'شب فانوس'],
  2: ['The river', 'دریا'],
  3: ['Stone road', 'راه سنگی'],
};

/**
 * With an episode id the titles carry it: program 1 with episode id 104 gives "Lantern Night 104",
 * so its card can be told from the movie's. Without one the plain program title is used and
 * `episodeId` stays undefined.
 */
const localesOf = (programId: number, episodeId?: number) => {
  const [en, fa] = titles[programId]!;
  return [
    new LocaleEntity({ episodeId, locale: 'en', title: episodeId ? `${en} ${episodeId}` : en }),
    new LocaleEntity({ episodeId, locale: 'fa', title: episodeId ? `${fa} ${episodeId}` : fa }),
  ];
};

/**
 * Builds a movie's session when `episode` and `seasonNumber` are left out, an episode's otherwise.
 * `minute` sets two things at once: 12 gives a duration of 60 * 12 = 720 and a last watched time
 * of 20:12. Sessions saved with different minutes thus have a known order, the larger minute being
 * the later.
 */
function session(
  programId: number,
  backdropPath: string,
  minute: number,
  episode?: EpisodeEntity,
  seasonNumber?: number,
): WatchedSessionEntity {
  return new WatchedSessionEntity({
    programId,
    programTitle: titles[programId]![0],
    programLocales: localesOf(programId),
    backdropPath,
    videoUrl: `programs/${programId}/master.m3u8`,
    episode,
    seasonNumber,
    duration: 60 * minute,
    skipIntervals: [new SkipIntervalEntity({ from: 5, to: 30 })],
    isCompleted: false,
    lastWatchedAt: new Date(2026, 11, 20, 20, minute),
  });
}

function History() {
  // Watching the holder redraws the cards after a save as well as after the first load. Until the
  // holder has a list nothing is drawn inside the box. The card's key joins program and episode
  // id, so a movie gets "1-undefined" and an episode of the same program "1-104".
  const holder = useWatchedHolder(WatchedSessionProvider);
  return (
    <CustomScaffold
      body={
        <div
          data-testid="watched-history"
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: w(16) }}
        >
          {holder.watchedSessions?.map((entry) => (
            <WatchedHistoryItemCard
              key={`${entry.programId}-${entry.episode?.id}`}
              session={entry}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * Brings up the services in the order they depend on each other, loads the stored sessions,
 * publishes the harness and renders last. A step that throws leaves the page empty and ends in the
 * catch at the bottom.
 */
async function start(): Promise<void> {
  const preferences = new AppPreferences(await PreferencesStore.open());
  await initializeLocalization();
  await setLayout(windowSize(), preferences);
  setScreenSize(windowSize());
  const errors = new ApiErrorHandler();
  const cdn = await new GetCdnUseCase(
    new CdnRepositoryImpl(errors, new CdnDataSource(new HttpClient()), keptResponseIn().kept),
  ).call();
  // Turned into an exception so that a missing answer is reported as such, rather than showing
  // later as cards without pictures.
  if (!isDataSuccess(cdn)) throw new Error(`the CDN locations did not answer: ${cdn.error}`);
  // Done before the render, so paths built from `apiPaths` for the cards already see the answered
  // locations.
  apiPaths.apply({ cdnUrl: cdn.data });
  // the harness's own registry, filled by the feature's own registration over the real database
  const registry = new ServiceLocator();
  // Opening the database takes time and the registry's factories answer at once, so it is opened
  // first and the factory hands out the finished object.
  const database = await DatabaseService.create();
  registry.registerLazySingleton(DatabaseService, () => database);
  registry.registerLazySingleton(ApiErrorHandler, () => errors);
  registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  registry.registerLazySingleton(AppPreferences, () => preferences);
  // Comes after the shared services it may look up, and before the provider is asked for on the
  // next line.
  registerWatchedSessionDependencies(registry);
  const provider = registry.get(WatchedSessionProvider);
  // Reads the table before the first render: after a reload this is what brings back the sessions
  // saved earlier, with no save needed in the new page.
  await provider.getAllWatchedSession();

  // Set after the first load, so a test that waits for this object can save at once without racing
  // it. The saves go through the same provider that the page watches.
  window.watchedHistoryHarness = {
    saveMovie: (programId, backdropPath, minute) =>
      provider.insertWatchedSession(session(programId, backdropPath, minute)),
    saveEpisode: (programId, season, number, backdropPath, minute) => {
      // Program 2, episode 5 gets id 205. Ids of different programs stay apart while the episode
      // number is below 100; the season plays no part in the id.
      const id = programId * 100 + number;
      const episode = new EpisodeEntity({
        id,
        programId,
        number,
        posterPath: '',
        locales: localesOf(programId, id),
      });
      return provider.insertWatchedSession(
        session(programId, backdropPath, minute, episode, season),
      );
    },
    documentsFiles: async () => {
      const root = await navigator.storage.getDirectory();
      // Created when absent, so a listing before the first file answers an empty array where a
      // plain lookup would reject.
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const names: string[] = [];
      for await (const name of documents.keys()) names.push(name);
      return names;
    },
  };

  createRoot(document.getElementById('root')!).render(
    <I18nextProvider i18n={localization}>
      <RegistryHolders registry={registry} tokens={[ThemeProvider, WatchedSessionProvider]}>
        <AppFrame>
          <History />
        </AppFrame>
      </RegistryHolders>
    </I18nextProvider>,
  );
}

// Nothing awaits `start`, so a failure is kept as text on the window, where a test can read it.
start().catch((error: unknown) => {
  window.watchedHistoryHarnessError = String(error);
});
