import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { SeriesPageViewProvider } from './presentation/providers/series_page_view_provider';

export function registerSeriesDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(SeriesPageViewProvider, () => new SeriesPageViewProvider());
}
