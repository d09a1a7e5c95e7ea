/*
 * Hands the locator a factory for the category details holder, built from three programme use
 * cases and the genres holder, and returns its class for the app-wide list.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { CategoryProgramsProvider } from './presentation/providers/category_programs_provider';

export function registerCategoryDetailsDependencies(locator: ServiceLocator): AppWideHolders {
  // The order of the arguments matters: newest for the carousel, latest, by genre, then the
  // genres. They are fetched when the factory runs.
  locator.registerLazySingleton(
    CategoryProgramsProvider,
    () =>
      new CategoryProgramsProvider(
        locator.get(GetNuvoraLatestProgramsUseCase),
        locator.get(GetLatestProgramsUseCase),
        locator.get(GetGenreProgramsUseCase),
        locator.get(GenresProvider),
      ),
  );
  return [CategoryProgramsProvider];
}
