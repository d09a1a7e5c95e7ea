/*
 * Registers the two series providers with the service locator and names the one that is held
 * app-wide. Both registrations are lazy: the factories run at the first request, not during this
 * call. So the six use cases and the two filter providers that SeriesProgramsProvider takes may be
 * registered later than this function runs, but must be there when that provider is first asked
 * for.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { SeriesPageViewProvider } from './presentation/providers/series_page_view_provider';
import { SeriesProgramsProvider } from './presentation/providers/series_programs_provider';

export function registerSeriesDependencies(locator: ServiceLocator): AppWideHolders {
  // Needs nothing from the locator, so unlike the next one it does not depend on other
  // registrations or on loaded data.
  locator.registerLazySingleton(SeriesPageViewProvider, () => new SeriesPageViewProvider());
  // made after the splash has loaded the reference lists: its rows come from them
  locator.registerLazySingleton(
    SeriesProgramsProvider,
    () =>
      new SeriesProgramsProvider(
        locator.get(GetNuvoraLatestProgramsUseCase),
        locator.get(GetLatestProgramsUseCase),
        locator.get(GetCountrySeriesProgramsUseCase),
        locator.get(GetMiniSeriesProgramsUseCase),
        locator.get(GetRealityShowProgramsUseCase),
        locator.get(GetGenreProgramsUseCase),
        locator.get(GenresProvider),
        locator.get(CountriesProvider),
      ),
  );
  // SeriesPageViewProvider is registered above but left out of this list.
  return [SeriesProgramsProvider];
}
