import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { EventPageViewProvider } from './presentation/providers/event_page_view_provider';

export function registerEventCategoriesDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(EventPageViewProvider, () => new EventPageViewProvider());
}
