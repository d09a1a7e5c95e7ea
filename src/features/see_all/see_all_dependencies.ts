import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { SeeAllProvider } from './presentation/providers/see_all_provider';

export function registerSeeAllDependencies(locator: ServiceLocator): AppWideHolders {
  // one per see-all screen: further pages of any row go through the same list request
  locator.registerFactory(
    SeeAllProvider,
    () => new SeeAllProvider(locator.get(GetLatestProgramsUseCase)),
  );
  return [];
}
