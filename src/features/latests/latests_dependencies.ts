/*
 * Registers the latest tab's two holders with the service locator and returns the one that the app
 * is to hold app-wide. The factories look up their use cases and the genres when they run, so
 * those have to be registered by the time the holder is first asked for, not before this function
 * is called.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LatestsPageViewProvider } from './presentation/providers/latests_page_view_provider';
import { LatestsProgramsProvider } from './presentation/providers/latests_programs_provider';

export function registerLatestsDependencies(locator: ServiceLocator): AppWideHolders {
  // Registered but left out of the returned list, which names just the programs holder.
  locator.registerLazySingleton(LatestsPageViewProvider, () => new LatestsPageViewProvider());
  // made after the splash has loaded the reference lists: its rows come from them
  locator.registerLazySingleton(
    LatestsProgramsProvider,
    () =>
      new LatestsProgramsProvider(
        locator.get(GetNuvoraLatestProgramsUseCase),
        locator.get(GetLatestProgramsUseCase),
        locator.get(GetMiniSeriesProgramsUseCase),
        locator.get(GetRealityShowProgramsUseCase),
        locator.get(GetGenreProgramsUseCase),
        locator.get(GenresProvider),
      ),
  );
  // The programs holder's constructor passes its arguments on by position to latestsTabTable, so
  // the lookups above must keep that function's parameter order.
  return [LatestsProgramsProvider];
}
