/*
 * Registers the year type provider and the filter options provider as lazy singletons, each built
 * at its first lookup. Building the options provider looks up the three reference list providers
 * and the year type provider, so these must be registered by then. The search provider is handed
 * over as a function instead, which leaves its lookup until that function is called.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { SearchProgramProvider } from '@/features/search/presentation/providers/search_program_provider';
import { CountriesProvider } from './presentation/providers/countries_provider';
import { FilterOptionsProvider } from './presentation/providers/filter_options_provider';
import { GenresProvider } from './presentation/providers/genres_provider';
import { LanguagesProvider } from './presentation/providers/languages_provider';
import { YearOfProductionTypeProvider } from './presentation/providers/year_of_production_type_provider';

/** The filter's own state, which no screen before the home needs. */
export function registerFilterDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    YearOfProductionTypeProvider,
    () => new YearOfProductionTypeProvider(),
  );
  // made after the splash has loaded the reference lists: it fixes its labels from them
  locator.registerLazySingleton(
    FilterOptionsProvider,
    () =>
      new FilterOptionsProvider(
        locator.get(GenresProvider),
        locator.get(CountriesProvider),
        locator.get(LanguagesProvider),
        locator.get(YearOfProductionTypeProvider),
        () => locator.get(SearchProgramProvider),
      ),
  );
  // These are the classes that serve as lookup keys, not instances, so returning them builds
  // neither provider.
  return [FilterOptionsProvider, YearOfProductionTypeProvider];
}
