import { registerUseCases } from '@/core/dependency_injection/register_use_cases';
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { EventCategoryRemoteDataSource } from './data/data_sources/event_category_remote_data_source';
import { EventCategoriesRepositoryImpl } from './data/repositories/event_repository_impl';
import { EventCategoriesRepository } from './domain/repositories/event_categories_repository';
import { GetEventCategoriesUseCase } from './domain/use_cases/get_event_categories_use_case';
import { GetEventCategoryEventsUseCase } from './domain/use_cases/get_event_category_events_use_case';
import { EventCategoriesProvider } from './presentation/providers/event_categories_provider';
import { EventPageViewProvider } from './presentation/providers/event_page_view_provider';

export function registerEventCategoriesDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(EventPageViewProvider, () => new EventPageViewProvider());
  locator.registerLazySingleton(
    EventCategoryRemoteDataSource,
    () => new EventCategoryRemoteDataSource(locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    EventCategoriesRepository,
    () =>
      new EventCategoriesRepositoryImpl(
        locator.get(ApiErrorHandler),
        locator.get(EventCategoryRemoteDataSource),
      ),
  );
  registerUseCases(locator, EventCategoriesRepository, [
    GetEventCategoriesUseCase,
    GetEventCategoryEventsUseCase,
  ]);
  locator.registerLazySingleton(
    EventCategoriesProvider,
    () =>
      new EventCategoriesProvider(
        locator.get(GetEventCategoriesUseCase),
        locator.get(GetEventCategoryEventsUseCase),
      ),
  );
  return [EventPageViewProvider, EventCategoriesProvider];
}
