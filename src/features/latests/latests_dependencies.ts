import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { LatestsPageViewProvider } from './presentation/providers/latests_page_view_provider';

export function registerLatestsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(LatestsPageViewProvider, () => new LatestsPageViewProvider());
}
