/*
 * Registers the data source and the helper that reports views, the helper under its abstract type
 * so that callers do not depend on the implementation. Both are built on first use, so the HTTP
 * client and the device service must be resolvable by then, not at registration.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { HttpClient } from '@/core/services/http_client';
import { TrackViewRemoteDataSource } from './data/data_sources/track_view_remote_data_source';
import { TrackViewHelperImpl } from './data/track_view_helper_impl';
import { TrackViewHelper } from './domain/track_view_helper';

export function registerTrackViewDependencies(locator: ServiceLocator): AppWideHolders {
  locator.registerLazySingleton(
    TrackViewRemoteDataSource,
    () => new TrackViewRemoteDataSource(locator.get(HttpClient)),
  );
  locator.registerLazySingleton(
    TrackViewHelper,
    () =>
      new TrackViewHelperImpl(
        locator.get(TrackViewRemoteDataSource),
        locator.get(DeviceInfoService),
      ),
  );
  // The feature adds no app-wide holder, so the list is empty.
  return [];
}
