import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { KavoMoviePageViewProvider } from './presentation/providers/kavo_movie_page_view_provider';

export function registerKavoMovieDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(KavoMoviePageViewProvider, () => new KavoMoviePageViewProvider());
}
