/*
 * Bundles the services a player's state code works with into one object that is passed around
 * whole. The constructor takes a plain object of the same shape and copies its references, so
 * callers holding the bundle share the very same service instances. Two entries are functions
 * rather than values, which puts off their reading until somebody calls them.
 */
import type { FrameScheduler } from '@/core/utils/after_next_frame';
import type { AppPreferences } from '@/core/services/app_preferences';
import type { ConnectivityService } from '@/core/services/connectivity_service';
import type { CdnEntity } from '@/features/cdn/domain/entities/cdn_entity';
import type { PlayerSettingsHolder } from '@/features/settings/domain/holders/player_settings_holder';
import type { TrackViewHelper } from '@/features/track_view/domain/track_view_helper';
import type { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import type { PageHidden } from 'platform/lifecycle/page_hidden';
import type { MediaVolume } from 'platform/media_volume/media_volume';
import type { SystemOrientation } from 'platform/orientation/system_orientation';
import type { ScreenBrightness } from 'platform/screen_brightness/screen_brightness';
import type { SystemUi } from 'platform/system_chrome/system_ui_mode';

/**
 * Structural, so a plain object literal can supply the services; no entry is optional.
 */
export interface PlayerServicesFields {
  /**
   * `PlayerTracks` awaits `getPlayerSettings()` before it reads `settings`, and applies no choices
   * when that is still empty.
   */
  readonly playerSettings: PlayerSettingsHolder;
  /**
   * `ResumeAndSave` reads the stored position here for its resume offer and writes the new record
   * back through the same holder.
   */
  readonly watchedSessions: WatchedSessionHolder;
  readonly trackViewHelper: TrackViewHelper;
  readonly preferences: AppPreferences;
  readonly connectivity: ConnectivityService;
  readonly brightness: ScreenBrightness;
  readonly volume: MediaVolume;
  readonly systemUi: SystemUi;
  readonly orientation: SystemOrientation;
  /** Tells when the page is hidden or goes away. */
  readonly pageHidden: Pick<PageHidden, 'listen'>;
  /** The CDN locations of this run; reading them before the splash fetched them fails. */
  readonly cdn: () => CdnEntity;
  /** The phone-layout flag, decided at the splash. */
  readonly isMobileLayout: () => boolean;
  /** Where notifications "after the frame" wait. */
  readonly afterFrame: FrameScheduler;
}

/** What every player's state holder takes from the app: one shared set, from the registry. */
export class PlayerServices implements PlayerServicesFields {
  /**
   * `implements` only checks the class and declares nothing, so a new service needs a line in the
   * interface, here and in the constructor.
   */
  readonly playerSettings: PlayerSettingsHolder;
  readonly watchedSessions: WatchedSessionHolder;
  readonly trackViewHelper: TrackViewHelper;
  readonly preferences: AppPreferences;
  readonly connectivity: ConnectivityService;
  readonly brightness: ScreenBrightness;
  readonly volume: MediaVolume;
  readonly systemUi: SystemUi;
  readonly orientation: SystemOrientation;
  readonly pageHidden: Pick<PageHidden, 'listen'>;
  readonly cdn: () => CdnEntity;
  readonly isMobileLayout: () => boolean;
  readonly afterFrame: FrameScheduler;

  /**
   * A shallow copy: replacing an entry of `fields` afterwards does not reach this object, but a
   * change inside a service does.
   */
  constructor(fields: PlayerServicesFields) {
    this.playerSettings = fields.playerSettings;
    this.watchedSessions = fields.watchedSessions;
    this.trackViewHelper = fields.trackViewHelper;
    this.preferences = fields.preferences;
    this.connectivity = fields.connectivity;
    this.brightness = fields.brightness;
    this.volume = fields.volume;
    this.systemUi = fields.systemUi;
    this.orientation = fields.orientation;
    this.pageHidden = fields.pageHidden;
    // Stored without being called, so building the bundle does not need the locations yet. Called
    // as `services.cdn()`, it gets this object as `this`; a method relying on its own `this` must
    // be bound first.
    this.cdn = fields.cdn;
    this.isMobileLayout = fields.isMobileLayout;
    this.afterFrame = fields.afterFrame;
  }
}
