/*
 * Builds a complete player for tests, with fakes for the video engine, the storage, the connection
 * and the device controls. openPlayer seeds the storage and the watched session first, then wires
 * the services over the fakes, and constructs the player last, so that it starts from a finished
 * state. The world it returns holds the same fakes the player works over: a test drives the player
 * through them and reads back what it did. The two recording classes keep view reports and stored
 * sessions in call order.
 */
import { vi } from 'vitest';
import { FakeNativeVideoPlayer, type FakeMedia } from 'reel_player/testing';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { PlayerParams, type PlayerFields } from '@/core/params/player_params';
import { AppPreferences } from '@/core/services/app_preferences';
import { ConnectivityService } from '@/core/services/connectivity_service';
import type { TrackType } from '@/core/enums/track_type';
import { CdnEntity, CdnUrlEntity } from '@/features/cdn/domain/entities/cdn_entity';
import { PlayerSettingLocaleDataSource } from '@/features/settings/data/data_sources/player_setting_locale_data_source';
import { PlayerSettingRepositoryImpl } from '@/features/settings/data/repositories/player_setting_repository_impl';
import { GetPlayerSettingsUseCase } from '@/features/settings/domain/use_cases/get_player_settings_use_case';
import { SavePlayerSettingsUseCase } from '@/features/settings/domain/use_cases/save_player_settings_use_case';
import { PlayerSettingsProvider } from '@/features/settings/presentation/providers/player_settings_provider';
import { TrackViewHelper } from '@/features/track_view/domain/track_view_helper';
import type { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import {
  FakeWatchedSessionsRepository,
  providerOver,
} from '@/features/watched_session/testing/fake_watched_sessions_repository';
import { WatchedSessionVideoParams } from '@/features/watched_session/params/watched_session_video_params';
import { episodeOf } from '@/features/watched_session/testing/watched_session_fixtures';
import { FakeConnectivity } from 'platform/connectivity/testing/fake_connectivity';
import { FakeMediaVolume } from 'platform/media_volume/testing/fake_media_volume';
import { SystemOrientation } from 'platform/orientation/system_orientation';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { FakeScreenBrightness } from 'platform/screen_brightness/testing/fake_screen_brightness';
import { FakeSystemUi } from 'platform/system_chrome/testing/fake_system_ui';
import { PlayerTypeEnum } from '../domain/enums/player_type_enums';
import { PlayerProvider } from '../presentation/providers/player_provider';
import { PlayerServices } from '../presentation/providers/player_services';

export const streamBase = 'https://cdn.test/hls';
export const liveBase = 'https://cdn.test/live';

/** Records every view report instead of sending it. */
export class FakeTrackViewHelper extends TrackViewHelper {
  /**
   * One tuple for each call, in the order of send's arguments; a report without a quality keeps
   * undefined in the middle place.
   */
  readonly sent: [number, string | undefined, TrackType][] = [];

  /**
   * Resolves to true at once, so to the caller each report looks delivered.
   */
  send(episodeId: number, quality: string | undefined, type: TrackType): Promise<boolean> {
    this.sent.push([episodeId, quality, type]);
    return Promise.resolve(true);
  }
}

/** Remembers every session the player stored, in order. */
export class RecordingWatchedSessionsRepository extends FakeWatchedSessionsRepository {
  readonly inserted: WatchedSessionEntity[] = [];

  /**
   * The session is noted before the base class runs, so a test finds it in inserted as soon as the
   * call is made, even while the returned promise is still pending.
   */
  override insertProgramWatchedSession(session: WatchedSessionEntity, finishedEpisodeId?: number) {
    this.inserted.push(session);
    return super.insertProgramWatchedSession(session, finishedEpisodeId);
  }
}

export interface PlayerWorld {
  player: PlayerProvider;
  native: FakeNativeVideoPlayer;
  repository: RecordingWatchedSessionsRepository;
  watchedSessions: ReturnType<typeof providerOver>;
  trackViews: FakeTrackViewHelper;
  connectivity: FakeConnectivity;
  brightness: FakeScreenBrightness;
  volume: FakeMediaVolume;
  systemUi: FakeSystemUi;
  orientation: SystemOrientation;
  /** Hides the page, as a closed tab or a reload does first. */
  hidePage: () => void;
  /**
   * Resolves to the answer given in OpenOptions, or to undefined when the test gave none.
   */
  confirmResume: ReturnType<typeof vi.fn<() => Promise<boolean | undefined>>>;
  notified: ReturnType<typeof vi.fn>;
  preferences: AppPreferences;
}

export interface OpenOptions {
  /** What the native player opens every source with; null leaves sources to the test. */
  media?: FakeMedia | null;
  /** The stored session the screen looked up before making the holder. */
  stored?: WatchedSessionEntity;
  /** The viewer's answer to the resume offer. */
  answer?: boolean;
  /** The "player_settings" document and subtitle keys, as an earlier run left them. */
  preferences?: Record<string, string>;
  brightness?: () => number;
  /**
   * Counts as true when left out; an explicit false is kept, because the fallback uses ?? and not
   * ||.
   */
  isMobileLayout?: boolean;
  /** Schedules the notifications after a frame; a timer of 16 ms when not given. */
  afterFrame?: PlayerServices['afterFrame'];
}

/**
 * The fields are spread last, so they win over the defaults, even when a value is undefined: {
 * nextEpisode: undefined } gives an episode with nothing after it. The defaults fit together:
 * episode 1 plays, 2 is next, and both are in the list of three.
 */
export const videoParams = (fields: Partial<PlayerFields> = {}) =>
  new PlayerParams({
    programId: 9,
    episode: episodeOf(1),
    nextEpisode: episodeOf(2),
    programTitle: 'Series: The river',
    programLocales: [],
    backdropPath: 'images/river.jpg',
    videoUrl: 'series/9/1',
    fullFeatures: true,
    isLive: false,
    seasonNumber: 2,
    episodes: [episodeOf(1), episodeOf(2), episodeOf(3)],
    playerType: PlayerTypeEnum.video,
    ...fields,
  });

/** A player over the fake native player, with every app service a fake of its own. */
export async function openPlayer(
  params: PlayerParams,
  options: OpenOptions = {},
): Promise<PlayerWorld> {
  // The native fake is not handed to the player or its services; install() is its only link, so it
  // runs before the player is made. Only undefined selects the default media. A null is passed on
  // as it is, which is why this compares with undefined instead of using ??.
  const native = new FakeNativeVideoPlayer({
    media:
      options.media === undefined
        ? { duration: 1_000_000, width: 1280, height: 720 }
        : options.media,
  }).install();
  const storage = new MemoryStorage();
  // Each value is stored as JSON text under the prefixed key. A value that is itself a JSON
  // document is therefore encoded twice: the text {} under "player_settings" is stored as "{}"
  // with its quotes, under "nuvora.player_settings".
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    storage.setItem(`nuvora.${key}`, JSON.stringify(value));
  }
  const preferences = new AppPreferences(PreferencesStore.over(storage));
  const settingsRepository = new PlayerSettingRepositoryImpl(
    new PlayerSettingLocaleDataSource(preferences),
    new ApiErrorHandler(),
  );
  const repository = new RecordingWatchedSessionsRepository();
  const watchedSessions = providerOver(repository);
  // The session has to be in the repository before the lookup, and the lookup is awaited before
  // the player is made, so the provider has already asked for it by then. The 9 is the programId
  // that videoParams gives by default.
  if (options.stored) {
    repository.found = options.stored;
    await watchedSessions.getProgramWatchedSessionByProgramId(
      new WatchedSessionVideoParams(9, params.episode?.id),
    );
  }
  // The exported stream and live bases go in as the secondary address, while the primary is one
  // fixed host for both, so a test can tell from a URL which of the two it was built on.
  const base = (url: string) =>
    new CdnUrlEntity({ primaryUrl: 'https://primary.test', secondaryUrl: url });
  const connectivity = new FakeConnectivity(['wifi']);
  // Joins the two ends of the page-hidden signal: the services' listen adds to this set, and
  // hidePage calls whatever is in it at that moment. With no listener left, hidePage does nothing.
  const pageListeners = new Set<() => void>();
  const world = {
    native,
    repository,
    watchedSessions,
    trackViews: new FakeTrackViewHelper(),
    connectivity,
    brightness: new FakeScreenBrightness(options.brightness),
    volume: new FakeMediaVolume(),
    systemUi: new FakeSystemUi(),
    orientation: new SystemOrientation(() => undefined),
    hidePage: () => pageListeners.forEach((listener) => listener()),
    confirmResume: vi.fn(() => Promise.resolve(options.answer)),
    notified: vi.fn(),
    preferences,
  };
  // These are the instances from world, not new ones. Only connectivity is wrapped, in the real
  // ConnectivityService, so a test changes the fake and the player sees it through that service.
  const services = new PlayerServices({
    playerSettings: new PlayerSettingsProvider(
      new GetPlayerSettingsUseCase(settingsRepository),
      new SavePlayerSettingsUseCase(settingsRepository),
    ),
    watchedSessions,
    trackViewHelper: world.trackViews,
    preferences,
    connectivity: new ConnectivityService(connectivity),
    brightness: world.brightness,
    volume: world.volume,
    systemUi: world.systemUi,
    orientation: world.orientation,
    pageHidden: {
      // Returns the function that unsubscribes. As the listeners are a set, the same function
      // added twice is called once, and one unsubscribe removes it.
      listen: (listener) => {
        pageListeners.add(listener);
        return () => pageListeners.delete(listener);
      },
    },
    cdn: () =>
      new CdnEntity({
        name: 'test',
        assetUrl: 'https://assets.test',
        streamUrl: base(streamBase),
        liveUrl: base(liveBase),
      }),
    isMobileLayout: () => options.isMobileLayout ?? true,
    afterFrame:
      options.afterFrame ??
      ((task) => {
        // Returns a cancel function, so a task dropped before its 16 ms are over does not run.
        // Under fake timers the test has to advance the clock for it to run.
        const id = setTimeout(task, 16);
        return () => clearTimeout(id);
      }),
  });
  const player = new PlayerProvider({ confirmResume: world.confirmResume }, params, services);
  // Added after the constructor has returned, so notifications sent during construction are not
  // counted, while those from work that finishes later are.
  player.addListener(world.notified);
  return { ...world, player };
}
