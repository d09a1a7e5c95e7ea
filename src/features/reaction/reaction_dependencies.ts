/*
 * Registers what the reaction feature needs, from the data source up to the provider. The pieces
 * look one another up through the locator inside their factories, so the HTTP client and the error
 * handler must be registered by the time a factory runs.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { ReactionRemoteDataSource } from './data/data_sources/reaction_remote_data_source';
import { ReactionRepositoryImpl } from './data/repositories/reaction_repository_impl';
import { ReactionRepository } from './domain/repositories/reaction_repository';
import { DeleteReactionUseCase } from './domain/use_cases/delete_reaction_use_case';
import { GetReactionStatusUseCase } from './domain/use_cases/get_reaction_status_use_case';
import { PostReactionUseCase } from './domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from './presentation/providers/reaction_provider';

export function registerReactionDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    ReactionRemoteDataSource,
    () => new ReactionRemoteDataSource(locator.get(HttpClient)),
  );
  // Registered under the abstract class, so the use cases depend on the contract and not on this
  // implementation. An interface could not serve as the key, because it does not exist at run
  // time.
  locator.registerLazySingleton(
    ReactionRepository,
    () =>
      new ReactionRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(ReactionRemoteDataSource),
      ),
  );
  // These three share one constructor shape, a single repository, which lets them be registered as
  // a list.
  registerUseCases(locator, ReactionRepository, [
    GetReactionStatusUseCase,
    PostReactionUseCase,
    DeleteReactionUseCase,
  ]);
  locator.registerLazySingleton(
    ReactionProvider,
    () =>
      new ReactionProvider(
        locator.get(GetReactionStatusUseCase),
        locator.get(PostReactionUseCase),
        locator.get(DeleteReactionUseCase),
      ),
  );
  // The feature adds no holder to the app-wide ones; its provider is reached through the locator.
  return [];
}
