/*
 * Hands the locator a factory for the categories holder and returns its class for the caller's
 * list of app-wide holders.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { CategoriesProvider } from './presentation/providers/categories_provider';

export function registerCategoriesDependencies(locator: ServiceLocator): AppWideHolders {
  // The genre and country holders are looked up inside the factory, so when it runs, not during
  // registration.
  locator.registerLazySingleton(
    CategoriesProvider,
    () => new CategoriesProvider(locator.get(GenresProvider), locator.get(CountriesProvider)),
  );
  return [CategoriesProvider];
}
