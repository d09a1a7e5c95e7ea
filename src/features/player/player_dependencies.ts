/*
 * Tells the service locator how to make the player's objects: one shared PlayerServices, and a new
 * PlayerProvider or PlayerScreenProvider for each request. Control starts at the screen provider,
 * whose createPlayer callback asks the locator for a PlayerProvider, which in turn is given the
 * shared services. The locator lookups all sit inside callbacks, so the types they ask for must be
 * registered by the time an object is made, not before this function runs.
 */
import type { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { AppWideHolders } from '@/core/providers/app_wide_holders';
import { apiPaths } from '@/core/paths/api_paths';
import { AppPreferences } from '@/core/services/app_preferences';
import { connectivityService } from '@/core/services/connectivity_service';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { isMobileLayout } from '@/core/state/layout_flags';
import { PlayerSettingsProvider } from '@/features/settings/presentation/providers/player_settings_provider';
import { TrackViewHelper } from '@/features/track_view/domain/track_view_helper';
import { WatchedSessionProvider } from '@/features/watched_session/presentation/providers/watched_session_provider';
import { pageHidden } from 'platform/lifecycle/page_hidden';
import { mediaVolume } from 'platform/media_volume/media_volume';
import { systemOrientation } from 'platform/orientation/system_orientation';
import { screenBrightness } from 'platform/screen_brightness/screen_brightness';
import { systemUi } from 'platform/system_chrome/system_ui_mode';
import { orientationService } from '@/core/services/orientation_service';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { GetAdUseCase } from '@/features/ads/domain/use_cases/get_ad_use_case';
import { AdsProvider } from '@/features/ads/presentation/providers/ads_provider';
import { accelerometer } from 'platform/sensors/accelerometer';
import { ScreenWakeLock } from 'platform/wake_lock/screen_wake_lock';
import type { PlayerProviderParam } from './domain/holders/player_context';
import { PlayerProvider } from './presentation/providers/player_provider';
import { PlayerScreenProvider } from './presentation/providers/player_screen_provider';
import { PlayerServices } from './presentation/providers/player_services';

export function registerPlayerDependencies(locator: ServiceLocator): AppWideHolders {
  // one per player screen, made with the route's parameters
  locator.registerParamFactory(
    PlayerProvider,
    ({ context, params }: PlayerProviderParam) =>
      new PlayerProvider(context, params, locator.get(PlayerServices)),
  );
  // Players made one after another share this object, so state that belongs to a single playback
  // must not be kept in it. The factory above may name it before it is registered, since that
  // lookup runs only when a player is made.
  locator.registerLazySingleton(
    PlayerServices,
    () =>
      new PlayerServices({
        playerSettings: locator.get(PlayerSettingsProvider),
        watchedSessions: locator.get(WatchedSessionProvider),
        trackViewHelper: locator.get(TrackViewHelper),
        preferences: locator.get(AppPreferences),
        connectivity: connectivityService(),
        brightness: screenBrightness,
        volume: mediaVolume,
        systemUi,
        orientation: systemOrientation,
        pageHidden,
        // The CDN base and the layout flag are passed as functions so that they are read at each
        // call. Plain values would stay as they were when this singleton was built.
        cdn: () => apiPaths.cdnUrl,
        isMobileLayout: () => isMobileLayout.value,
        afterFrame: afterNextFrame,
      }),
  );
  // one per opening of the player route; it makes the route's advertisement and playback
  locator.registerFactory(
    PlayerScreenProvider,
    () =>
      new PlayerScreenProvider({
        watchedSessions: locator.get(WatchedSessionProvider),
        // Each call makes a new AdsProvider, so advertisement state does not pass from one call's
        // result to the next.
        createAds: () => new AdsProvider(locator.get(GetAdUseCase)),
        // Goes back through the locator instead of calling the constructor, so the screen provider
        // needs no knowledge of PlayerServices. The object passed must have the two fields the
        // factory above takes apart.
        createPlayer: (context, params) =>
          locator.getWith<PlayerProvider, PlayerProviderParam>(PlayerProvider, { context, params }),
        keepAwake: new ScreenWakeLock(),
        orientation: orientationService,
        // Read at each call, so a layout change after the provider was made is still seen.
        isMobileLayout: () => isMobileLayout.value,
        nestedScreens: nestedScreensCount,
        accelerometer,
      }),
  );
  // Empty because nothing made here is handed out app-wide: both providers are made per request,
  // and the shared services are reached through the locator.
  return [];
}
