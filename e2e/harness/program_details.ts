// Stores a viewing record of an episode in this origin's database, as the player would, so the
// app served from the same origin finds it on its details page.
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { DatabaseService } from '../../src/core/services/database_service';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '../../src/features/program_details/domain/entities/locale_entity';
import { WatchedSessionEntity } from '../../src/features/watched_session/domain/entities/watched_session_entity';
import { WatchedSessionProvider } from '../../src/features/watched_session/presentation/providers/watched_session_provider';
import { registerWatchedSessionDependencies } from '../../src/features/watched_session/watched_session_dependencies';

declare global {
  interface Window {
    /**
     * A page load ends with one of these two set: this one when start() succeeds, the error text
     * when it fails. A test should watch for both.
     */
    programDetailsHarness?: {
      saveEpisode(episode: {
        programId: number;
        seasonNumber: number;
        id: number;
        number: number;
        isLast: boolean;
      }): Promise<void>;
    };
    programDetailsHarnessError?: string;
  }
}

/**
 * Fills a small registry by hand with what the watched-session feature needs, then publishes the
 * harness as its last step.
 */
async function start(): Promise<void> {
  const registry = new ServiceLocator();
  // Opened before it is registered, because the factory handed to the registry returns its value
  // directly and cannot wait. The same connection is the one saveEpisode disposes of.
  const database = await DatabaseService.create();
  registry.registerLazySingleton(DatabaseService, () => database);
  const preferences = new AppPreferences(await PreferencesStore.open());
  registry.registerLazySingleton(ApiErrorHandler, () => new ApiErrorHandler());
  registry.registerLazySingleton(AppPreferences, () => preferences);
  registerWatchedSessionDependencies(registry);
  // Resolved before the harness is published, so a failure to build the provider ends up in the
  // error text.
  const provider = registry.get(WatchedSessionProvider);
  window.programDetailsHarness = {
    // Meant for one call per page load, since the connection is given up at the end. A failing
    // insert rejects to the caller and does not reach programDetailsHarnessError.
    saveEpisode: async ({ programId, seasonNumber, id, number, isLast }) => {
      // The caller chooses the numbers and the last-episode mark; the paths are fixed, and the
      // stream path matches the session's videoUrl.
      const episode = new EpisodeEntity({
        id,
        programId,
        number,
        isLast,
        posterPath: '',
        streamPath: 'hls/master.m3u8',
      });
      // Awaited so the record is stored before the connection goes. It is marked as not completed
      // and watched just now.
      await provider.insertWatchedSession(
        new WatchedSessionEntity({
          programId,
          programTitle: 'Bridge Garden',
          programLocales: [new LocaleEntity({ locale: 'en', title: 'Bridge Garden' })],
          backdropPath: '',
          videoUrl: 'hls/master.m3u8',
          episode,
          seasonNumber,
          duration: 120,
          skipIntervals: [],
          isCompleted: false,
          lastWatchedAt: new Date(),
        }),
      );
      // the app opens the database next; one connection at a time
      await database.dispose();
    },
  };
}

// Nothing awaits start(), so its failure is kept as text where a test can read it.
start().catch((error: unknown) => {
  window.programDetailsHarnessError = String(error);
});
