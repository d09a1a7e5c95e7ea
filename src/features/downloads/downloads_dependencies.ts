/*
 * Wires the downloads feature into the service locator, from the repository through the use cases
 * to the provider that holds the state. Each factory looks up what it needs when it runs, so the
 * error handler, the database service and the track view helper must be registered by the time the
 * repository is first requested. The function returns the holders meant to be available across the
 * app.
 */
import { downloader } from 'platform/downloader/downloader';
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DatabaseService } from '@/core/services/database_service';
import { TrackViewHelper } from '@/features/track_view/domain/track_view_helper';
import { DownloadsRepositoryImpl } from './data/repositories/downloads_repository_impl';
import { DownloadsHolder } from './domain/holders/downloads_holder';
import { DownloadsRepository } from './domain/repositories/downloads_repository';
import { CancelProgramDownloadUseCase } from './domain/use_cases/cancel_program_download_use_case';
import { DownloadProgramUseCase } from './domain/use_cases/download_program_use_case';
import { GetDownloadInfosUseCase } from './domain/use_cases/get_download_infos_use_case';
import { GetDownloadTasksUseCase } from './domain/use_cases/get_download_tasks_use_case';
import { PauseProgramDownloadUseCase } from './domain/use_cases/pause_program_download_use_case';
import { RemoveProgramDownloadUseCase } from './domain/use_cases/remove_program_download_use_case';
import { ResumeProgramDownloadUseCase } from './domain/use_cases/resume_program_download_use_case';
import { DownloadsProvider } from './presentation/providers/downloads_provider';

export function registerDownloadsDependencies(locator: ServiceLocator): AppWideHolders {
  // Registered under the abstract class, so the use cases depend on DownloadsRepository and not on
  // this implementation.
  locator.registerLazySingleton(
    DownloadsRepository,
    () =>
      new DownloadsRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(DatabaseService),
        locator.get(TrackViewHelper),
        downloader,
      ),
  );
  // A new use case has to be added to this list as well, or the provider's factory below cannot
  // look it up.
  registerUseCases(locator, DownloadsRepository, [
    GetDownloadTasksUseCase,
    GetDownloadInfosUseCase,
    DownloadProgramUseCase,
    PauseProgramDownloadUseCase,
    ResumeProgramDownloadUseCase,
    CancelProgramDownloadUseCase,
    RemoveProgramDownloadUseCase,
  ]);
  // The provider receives use cases only, never the repository, in the order its constructor takes
  // them.
  locator.registerLazySingleton(
    DownloadsProvider,
    () =>
      new DownloadsProvider(
        locator.get(GetDownloadTasksUseCase),
        locator.get(GetDownloadInfosUseCase),
        locator.get(DownloadProgramUseCase),
        locator.get(PauseProgramDownloadUseCase),
        locator.get(ResumeProgramDownloadUseCase),
        locator.get(CancelProgramDownloadUseCase),
        locator.get(RemoveProgramDownloadUseCase),
      ),
  );
  // start-up reaches the same holder by its domain interface, without loading the class
  locator.registerLazySingleton(DownloadsHolder, () => locator.get(DownloadsProvider));
  // DownloadsHolder is not listed, because it resolves to this same provider and is only a second
  // key for it.
  return [DownloadsProvider];
}
