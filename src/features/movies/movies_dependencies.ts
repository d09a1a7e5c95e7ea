/*
 * Registers the movies tab's two holders as lazy singletons and tells the caller which of them is
 * app-wide. Nothing is constructed during registration; each factory resolves its dependencies
 * from the locator when its holder is first asked for.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { MoviesPageViewProvider } from './presentation/providers/movies_page_view_provider';
import { MoviesProgramsProvider } from './presentation/providers/movies_programs_provider';

/**
 * The six arguments of the programs provider are positional and go straight on to moviesTabTable,
 * so their order here must match its parameters. Each of them has to be obtainable from the
 * locator by the time the provider is first requested.
 */
export function registerMoviesDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(MoviesPageViewProvider, () => new MoviesPageViewProvider());
  // made after the splash has loaded the reference lists: its rows come from them
  locator.registerLazySingleton(
    MoviesProgramsProvider,
    () =>
      new MoviesProgramsProvider(
        locator.get(GetNuvoraLatestProgramsUseCase),
        locator.get(GetLatestProgramsUseCase),
        locator.get(GetCountryMoviesProgramsUseCase),
        locator.get(GetGenreProgramsUseCase),
        locator.get(GenresProvider),
        locator.get(CountriesProvider),
      ),
  );
  // Returns the class itself, not an instance, so the provider stays unbuilt here.
  return [MoviesProgramsProvider];
}
