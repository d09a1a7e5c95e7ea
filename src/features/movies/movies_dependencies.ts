import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { MoviesPageViewProvider } from './presentation/providers/movies_page_view_provider';

export function registerMoviesDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(MoviesPageViewProvider, () => new MoviesPageViewProvider());
}
