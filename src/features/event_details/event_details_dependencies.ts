/*
 * Wires the event details feature into the service locator, from data source through repository
 * and use cases to the screen's provider. The constructors run inside callbacks that look up their
 * dependencies in the locator, so those need to be registered by the time an instance is
 * requested, not when this function runs.
 */
import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { EventDetailsRemoteDataSource } from './data/data_sources/event_details_remote_data_source';
import { EventDetailsRepositoryImpl } from './data/repositories/event_details_repository_impl';
import { EventDetailsRepository } from './domain/repositories/event_details_repository';
import { GetEventDetailsUseCase } from './domain/use_cases/get_event_details_use_case';
import { GetEventsUseCase } from './domain/use_cases/get_events_use_case';
import { EventsDetailsProvider } from './presentation/providers/events_details_provider';

export function registerEventDetailsDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    EventDetailsRemoteDataSource,
    () => new EventDetailsRemoteDataSource(locator.get(HttpClient)),
  );
  // Registered under the abstract class, so the use cases depend on the domain contract and not on
  // the implementation.
  locator.registerLazySingleton(
    EventDetailsRepository,
    () =>
      new EventDetailsRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(EventDetailsRemoteDataSource),
      ),
  );
  registerUseCases(locator, EventDetailsRepository, [GetEventsUseCase, GetEventDetailsUseCase]);
  // each details screen owns its holder
  locator.registerFactory(
    EventsDetailsProvider,
    () => new EventsDetailsProvider(locator.get(GetEventDetailsUseCase)),
  );
  // The provider belongs to a screen, so this feature contributes no app-wide holder.
  return [];
}
