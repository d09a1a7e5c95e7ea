/*
 * Wires the request feature into the locator, from the HTTP client up to the provider of a form.
 * Each constructor call sits in a closure, so HttpClient, ApiErrorHandler and GenresProvider are
 * looked up when the locator runs that closure, not while this function runs. The layers meet at
 * RequestRepository: the use case is registered against that abstract key, which is bound here to
 * RequestRepositoryImpl.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { RequestDataSource } from './data/data_sources/request_data_source';
import { RequestRepositoryImpl } from './data/repositories/request_repository_impl';
import { RequestRepository } from './domain/repositories/request_repository';
import { SendRequestUseCase } from './domain/use_cases/send_request_use_case';
import { RequestProvider } from './presentation/providers/request_provider';

export function registerRequestMovieAndSeriesDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    RequestDataSource,
    () => new RequestDataSource(locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    RequestRepository,
    () => new RequestRepositoryImpl(locator.get(ApiErrorHandler), locator.get(RequestDataSource)),
  );
  registerUseCases(locator, RequestRepository, [SendRequestUseCase]);
  // each form sends with its own
  locator.registerFactory(
    RequestProvider,
    () => new RequestProvider(locator.get(SendRequestUseCase), locator.get(GenresProvider)),
  );
  // This feature has no app-wide holder to hand to the caller.
  return [];
}
