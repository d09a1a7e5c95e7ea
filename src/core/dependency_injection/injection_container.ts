import { registerAuthDependencies } from '@/features/auth/auth_dependencies';
import { registerCategoriesDependencies } from '@/features/categories/categories_dependencies';
import { registerCdnDependencies } from '@/features/cdn/cdn_dependencies';
import { registerReferenceListDependencies } from '@/features/filter/reference_list_dependencies';
import { registerFirestoreDependencies } from '@/features/firestore/firestore_dependencies';
import { registerGuestDependencies } from '@/features/guest/guest_dependencies';
import { registerProfileDependencies } from '@/features/profile/profile_dependencies';
import { registerSplashDependencies } from '@/features/splash/splash_dependencies';
import { registerUpdateDependencies } from '@/features/update/update_dependencies';
import { FirstScreenHolders } from '../providers/app_wide_holders';
import { registerCoreDependencies } from './core_dependencies';
import { LaterFeatures } from './later_features';
import type { ServiceLocator } from './service_locator';

/**
 * Fills the registry once, at start-up: the core's services, then one call per feature that the
 * first screen uses (each answers with its app-wide holders, which the root provides), and starts loading the rest (`LaterFeatures`, `later_dependencies.ts`), which
 * the splash awaits before it leaves. Nothing is made here; everything is made lazily at its
 * first lookup, so the order of the calls is free.
 */
export async function initializeDependencies(locator: ServiceLocator): Promise<void> {
  const holders = [
    ...(await registerCoreDependencies(locator)),
    ...registerCdnDependencies(locator),
    ...registerFirestoreDependencies(locator),
    ...registerReferenceListDependencies(locator),
    ...registerAuthDependencies(locator),
    ...registerProfileDependencies(locator),
    ...registerGuestDependencies(locator),
    ...registerUpdateDependencies(locator),
    ...registerCategoriesDependencies(locator),
    ...registerSplashDependencies(locator),
  ];
  locator.registerLazySingleton(FirstScreenHolders, () => new FirstScreenHolders(holders));
  const later = new LaterFeatures(async () =>
    (await import('./later_dependencies')).registerLaterDependencies(locator),
  );
  locator.registerLazySingleton(LaterFeatures, () => later);
}
