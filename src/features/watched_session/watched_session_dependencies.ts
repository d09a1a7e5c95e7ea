/*
 * Wires the watched-session feature into the service locator, from the database source through the
 * repository and use cases up to the provider the screens share. Each factory asks the locator for
 * the layer below it, so the chain is resolved by class token. The caller gets back the token of
 * the holder to provide app-wide, not an instance.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { AppPreferences } from '@/core/services/app_preferences';
import { DatabaseService } from '@/core/services/database_service';
import { downloadImageToLocal } from '@/features/downloads/data/repositories/download_image_to_local';
import { PendingWatchedSessions } from './data/data_sources/pending_watched_sessions';
import { WatchedSessionsLocalDataSource } from './data/data_sources/watched_sessions_local_data_source';
import { WatchedSessionsRepositoryImpl } from './data/repositories/watched_sessions_repository_impl';
import { DeleteWatchedSessionUseCase } from './domain/use_cases/delete_watched_session_use_case';
import { GetEpisodesWatchedSessionsByProgramIdUseCase } from './domain/use_cases/get_episodes_watched_sessions_by_program_id_use_case';
import { GetProgramWatchedSessionByProgramIdUseCase } from './domain/use_cases/get_program_watched_session_by_program_id_use_case';
import { GetWatchedSessionsUseCase } from './domain/use_cases/get_watched_sessions_use_case';
import { InsertWatchedSessionUseCase } from './domain/use_cases/insert_watched_session_use_case';
import { KeepWatchedSessionUseCase } from './domain/use_cases/keep_watched_session_use_case';
import { WatchedSessionProvider } from './presentation/providers/watched_session_provider';

export function registerWatchedSessionDependencies(locator: ServiceLocator): AppWideHolders {
  // The lookup sits inside the factory, so the database service is asked for when the factory
  // runs, not while this line registers it.
  locator.registerLazySingleton(
    WatchedSessionsLocalDataSource,
    () => new WatchedSessionsLocalDataSource(locator.get(DatabaseService)),
  );
  // The pending-sessions store is created inside this factory and has no token of its own, so
  // other code cannot get this instance from the locator. The image download is handed over as a
  // plain function.
  locator.registerLazySingleton(
    WatchedSessionsRepositoryImpl,
    () =>
      new WatchedSessionsRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(WatchedSessionsLocalDataSource),
        downloadImageToLocal,
        new PendingWatchedSessions(locator.get(AppPreferences)),
      ),
  );
  // These six tokens are the ones the provider's factory below asks for; a use case added there
  // needs an entry here too.
  registerUseCases(locator, WatchedSessionsRepositoryImpl, [
    GetWatchedSessionsUseCase,
    GetProgramWatchedSessionByProgramIdUseCase,
    GetEpisodesWatchedSessionsByProgramIdUseCase,
    InsertWatchedSessionUseCase,
    DeleteWatchedSessionUseCase,
    KeepWatchedSessionUseCase,
  ]);
  // The arguments are positional and follow the same order as in the test helper that builds this
  // provider over a fake repository, so a change to the constructor touches both places.
  locator.registerLazySingleton(
    WatchedSessionProvider,
    () =>
      new WatchedSessionProvider(
        locator.get(GetWatchedSessionsUseCase),
        locator.get(GetProgramWatchedSessionByProgramIdUseCase),
        locator.get(GetEpisodesWatchedSessionsByProgramIdUseCase),
        locator.get(InsertWatchedSessionUseCase),
        locator.get(DeleteWatchedSessionUseCase),
        locator.get(KeepWatchedSessionUseCase),
      ),
  );
  return [WatchedSessionProvider];
}
