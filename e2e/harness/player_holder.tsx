// One playback through the player's state holder on the real engine, platform player, database
// and preferences: the advertisement, the resume offer, track changes and a network drop.
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/global.css';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import {
  ReelPlayer,
  ReelPlayerAsmsTrack,
  ReelPlayerEventType,
  ReelPlayerSubtitlesSource,
  ReelPlayerSubtitlesSourceType,
} from 'reel_player';
import { ServiceLocator } from '../../src/core/dependency_injection/service_locator';
import { ApiErrorHandler } from '../../src/core/error_handler/api_error_handler';
import { isDataSuccess } from '../../src/core/error_handler/data_state';
import { PlayerParams } from '../../src/core/params/player_params';
import { apiPaths } from '../../src/core/paths/api_paths';
import { RegistryHolders } from '../../src/core/providers/holder_scope';
import { ThemeProvider } from '../../src/core/providers/theme_provider';
import { initializeLocalization, localization } from '../../src/core/resources/localization';
import { AppPreferences } from '../../src/core/services/app_preferences';
import { DatabaseService } from '../../src/core/services/database_service';
import { HttpClient } from '../../src/core/services/http_client';
import type { TrackType } from '../../src/core/enums/track_type';
import { setLayout } from '../../src/core/state/layout_flags';
import { windowSize } from '../../src/core/utils/screen_util';
import { setScreenSize } from '../../src/core/state/screen_scale';
import { CdnDataSource } from '../../src/features/cdn/data/data_sources/cdn_data_source';
import { CdnRepositoryImpl } from '../../src/features/cdn/data/repositories/cdn_repository_impl';
import { GetCdnUseCase } from '../../src/features/cdn/domain/use_cases/get_cdn_use_case';
import { PlayerTypeEnum } from '../../src/features/player/domain/enums/player_type_enums';
import { registerPlayerDependencies } from '../../src/features/player/player_dependencies';
import { PlayerProvider } from '../../src/features/player/presentation/providers/player_provider';
import { PlayerServices } from '../../src/features/player/presentation/providers/player_services';
import { EpisodeEntity } from '../../src/features/program_details/domain/entities/episode_entity';
import { registerSettingsDependencies } from '../../src/features/settings/settings_dependencies';
import { TrackViewHelper } from '../../src/features/track_view/domain/track_view_helper';
import { WatchedSessionEntity } from '../../src/features/watched_session/domain/entities/watched_session_entity';
import { WatchedSessionVideoParams } from '../../src/features/watched_session/params/watched_session_video_params';
import { WatchedSessionProvider } from '../../src/features/watched_session/presentation/providers/watched_session_provider';
import { continueVideoPlaybackConfirmDialog } from '../../src/features/watched_session/presentation/dialogs/continue_video_playback_confirm_dialog';
import { registerWatchedSessionDependencies } from '../../src/features/watched_session/watched_session_dependencies';
import { AppFrame } from '../../src/my_app';
import { keptResponseIn } from '../../src/testing/kept_response_fixture';

/**
 * A snapshot in plain values, taken anew on each call of `state()`. It mixes what the holder
 * reports, what the video element shows and what this page has counted, so a test can check one
 * against another.
 */
export interface HolderState {
  isAdPlaying: boolean;
  canSkipAd: boolean;
  adCountdown: number;
  isReady: boolean;
  isInitialized: boolean;
  isPlaying: boolean;
  isLoading: boolean;
  hasError: boolean;
  /** Whole seconds. */
  position: number;
  source: string | undefined;
  /**
   * Heights of the tracks on offer, with -1 for a track that has none; the selected quality below
   * is undefined in that case.
   */
  qualities: number[];
  quality: number | undefined;
  audio: string[];
  selectedAudio: string | undefined;
  subtitles: string[];
  selectedSubtitle: string | undefined;
  videoHeight: number;
  /** Where the last buffered range of the video ends, in seconds. */
  bufferedEnd: number;
  /**
   * Addresses the engine was given, in order and with repeats, so a reload of the same source is
   * visible as a second entry.
   */
  sources: string[];
  resumeOffers: number;
  viewReports: number;
}

/**
 * Ranges are ordered by time, so the last one ends furthest along. With 0 to 12 and 30 to 41
 * buffered the result is 41, though there is a gap before it. No element or nothing buffered gives
 * 0.
 */
const bufferedEnd = (video: HTMLVideoElement | null): number =>
  video && video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;

declare global {
  interface Window {
    playerHolderHarness?: {
      /** Stores a session of the episode at `seconds`, as an earlier viewing left it. */
      storeSession(seconds: number): Promise<void>;
      /** Makes the holder, as the player screen does on the tap that opens it. */
      open(withAdvertisement: boolean): Promise<void>;
      state(): HolderState;
      /** Starts the program; its set-up waits for the resume offer's answer. */
      skipAd(): void;
      seekTo(seconds: number): Promise<void>;
      changeQuality(height: number): Promise<void>;
      changeAudio(language: string): void;
      changeSubtitle(name: string): Promise<void>;
      close(): Promise<void>;
    };
    playerHolderHarnessError?: string;
  }
}

const query = new URLSearchParams(location.search);
/**
 * A missing episode or program turns into 0 and not into an error, so the address has to name both
 * for the ids to mean anything.
 */
const episodeId = Number(query.get('episode'));
const programId = Number(query.get('program'));
const streamPath = query.get('path') ?? '';
const advertisement = 'http://127.0.0.1:4182/videos/sample_720.mp4';

/**
 * Stands in for the view reports: each one is counted and answered as a success, and nothing is
 * sent. The arguments are ignored, so the count covers every episode, quality and type together.
 */
class CountingTrackViewHelper extends TrackViewHelper {
  count = 0;

  send(_episodeId: number, _quality: string | undefined, _type: TrackType): Promise<boolean> {
    this.count++;
    return Promise.resolve(true);
  }
}

/**
 * Sets up the real services, registers them, draws an empty frame and then publishes the harness.
 * The player itself is made later, in `open`, so a test can store a session first.
 */
async function start(): Promise<void> {
  registerVideoPlayerPlatform();
  const preferences = new AppPreferences(await PreferencesStore.open());
  await initializeLocalization();
  await setLayout(windowSize(), preferences);
  setScreenSize(windowSize());
  // One handler is used for the CDN request and registered for the rest.
  const errors = new ApiErrorHandler();
  const cdn = await new GetCdnUseCase(
    new CdnRepositoryImpl(errors, new CdnDataSource(new HttpClient()), keptResponseIn().kept),
  ).call();
  // Without the CDN addresses the stream path could not be resolved, so the start ends here and
  // the reason is left on the window.
  if (!isDataSuccess(cdn)) throw new Error(`the CDN locations did not answer: ${cdn.error}`);
  apiPaths.apply({ cdnUrl: cdn.data });

  const registry = new ServiceLocator();
  // Creating the database is asynchronous, while the factories registered below hand back their
  // object directly. It is therefore opened here, and the factory only returns the finished
  // instance; the preferences are treated the same way.
  const database = await DatabaseService.create();
  // Kept in a variable as well as in the registry, because `state()` reads its count.
  const trackViews = new CountingTrackViewHelper();
  registry.registerLazySingleton(DatabaseService, () => database);
  registry.registerLazySingleton(ApiErrorHandler, () => errors);
  registry.registerLazySingleton(AppPreferences, () => preferences);
  registry.registerLazySingleton(ThemeProvider, () => new ThemeProvider());
  // Registered under the base class, so whoever asks the registry for the helper gets the counting
  // one.
  registry.registerLazySingleton(TrackViewHelper, () => trackViews);
  registerWatchedSessionDependencies(registry);
  registerSettingsDependencies(registry);
  registerPlayerDependencies(registry);
  // The one instance is used for storing a session, for looking it up in `open` and for the
  // rendered tree.
  const watchedSessions = registry.get(WatchedSessionProvider);

  const episode = new EpisodeEntity({ id: episodeId, programId, number: 1, posterPath: '' });
  // Holds no advertisement. `open` adds one to a copy when asked, so a later opening without it
  // starts from clean values.
  const params = new PlayerParams({
    programId,
    episode,
    programTitle: 'Harness episode',
    programLocales: [],
    backdropPath: 'images/backdrops/backdrop_1.jpg',
    videoUrl: streamPath,
    fullFeatures: true,
    isLive: false,
    seasonNumber: 1,
    playerType: PlayerTypeEnum.video,
  });
  const root = createRoot(document.getElementById('root')!);
  // Undefined before `open` and again after `close`. The offer count and the source list live
  // outside the player, so they carry on across several openings until the page is reloaded.
  let player: PlayerProvider | undefined;
  let resumeOffers = 0;
  const sources: string[] = [];

  // Every command that needs a player goes through here, so calling one too early fails with a
  // clear message instead of a property error.
  const current = () => {
    if (!player) throw new Error('the player is not open');
    return player;
  };
  // The player is an ordinary variable that React does not watch, so this must be called by hand
  // whenever it is set or cleared. Without a player only the black background is drawn.
  const render = () =>
    root.render(
      <I18nextProvider i18n={localization}>
        <RegistryHolders registry={registry} tokens={[ThemeProvider, WatchedSessionProvider]}>
          <AppFrame>
            <div dir="ltr" style={{ position: 'fixed', inset: 0, background: '#000' }}>
              {player && (
                <div data-testid="player-box" style={{ aspectRatio: '16 / 9', width: '100%' }}>
                  <ReelPlayer controller={player.reelPlayerController} />
                </div>
              )}
            </div>
          </AppFrame>
        </RegistryHolders>
      </I18nextProvider>,
    );
  // Draws the frame with no player in it, so the providers and the app's frame are asked for
  // before anything can be opened.
  render();

  // Assigned after every awaited step, so a test that finds it can use it straight away.
  window.playerHolderHarness = {
    // Uses the ids that `open` looks up later, so the stored session is the one found for this
    // episode. The given seconds go into the session's duration.
    storeSession: async (seconds) => {
      await watchedSessions.insertWatchedSession(
        new WatchedSessionEntity({
          programId,
          programTitle: 'Harness episode',
          programLocales: [],
          backdropPath: 'images/backdrops/backdrop_1.jpg',
          videoUrl: streamPath,
          episode,
          seasonNumber: 1,
          duration: seconds,
          skipIntervals: [],
          isCompleted: false,
          lastWatchedAt: new Date(),
        }),
      );
    },
    open: async (withAdvertisement) => {
      // The stored session is looked up before the player is made, and the result is not taken
      // here. The player created next gets the services from the registry, not the session itself.
      await watchedSessions.getProgramWatchedSessionByProgramId(
        new WatchedSessionVideoParams(programId, episodeId),
      );
      // Each opening makes a new holder; the former one is not disposed here, so call `close`
      // before opening again.
      player = new PlayerProvider(
        {
          // The offer is counted when it is made, whatever the answer. The dialog's promise goes
          // back to the player, which lets a test see the offer while it is still open.
          confirmResume: () => {
            resumeOffers++;
            return continueVideoPlaybackConfirmDialog.show();
          },
        },
        withAdvertisement ? params.copyWith({ adUrl: advertisement }) : params,
        registry.get(PlayerServices),
      );
      // The listener can only be attached once the player exists, so it catches the sources set
      // from now on, such as the program after the advertisement.
      player.reelPlayerController.addEventsListener((event) => {
        if (event.type === ReelPlayerEventType.setupDataSource) {
          sources.push(event.parameters.dataSource.url);
        }
      });
      // A source already set while the player was being constructed sent its event before anyone
      // listened, so it is read from the controller. If there is none yet, the empty text added
      // here is dropped again by the filter in `state()`.
      sources.push(player.reelPlayerController.dataSource?.url ?? '');
      // Comes after the assignment, since rendering reads the variable to decide whether to show
      // the player box.
      render();
    },
    // Throws while no player is open. Milliseconds are cut down to whole seconds, so 75,900 gives
    // 75. The filter also makes a new array, so the caller does not hold the list that keeps
    // growing.
    state: () => {
      const p = current();
      return {
        isAdPlaying: p.isAdPlaying,
        canSkipAd: p.canSkipAd,
        adCountdown: p.adCountdown,
        isReady: p.isReady,
        isInitialized: p.isInitialized,
        isPlaying: p.isPlaying,
        isLoading: p.isLoading,
        hasError: p.hasError,
        position: Math.trunc(p.videoPosition / 1000),
        source: p.reelPlayerController.dataSource?.url,
        qualities: p.qualityTracks.map((track) => track.height ?? -1),
        quality: p.currentQualityTrack?.height,
        audio: p.audioTracks.map((track) => track.language ?? ''),
        selectedAudio: p.selectedAudioTrack?.language,
        subtitles: p.subtitleSources.map((source) => source.name ?? ''),
        selectedSubtitle: p.selectedSubtitleSource?.name,
        videoHeight: document.querySelector('video')?.videoHeight ?? 0,
        bufferedEnd: bufferedEnd(document.querySelector('video')),
        sources: sources.filter(Boolean),
        resumeOffers,
        viewReports: trackViews.count,
      };
    },
    skipAd: () => {
      // Does nothing once the program is playing. It tests whether an ad is running, not whether
      // skipping is already allowed, so a test need not sit out the countdown. The promise is
      // deliberately not awaited: it could stay open until the resume offer is answered, and the
      // test has to be free to answer it.
      if (current().isAdPlaying) void current().changeVideo();
    },
    // The harness speaks in seconds and the holder in milliseconds, so 90 becomes 90,000.
    seekTo: (seconds) => current().seekTo(seconds * 1000),
    changeQuality: async (height) => {
      // Found by exact height. A height that is not on offer selects the default track and raises
      // no error, so check `quality` in the state afterwards.
      const track = current().qualityTracks.find((candidate) => candidate.height === height);
      await current().changeQuality(track ?? ReelPlayerAsmsTrack.defaultTrack);
    },
    changeAudio: (language) => {
      // The first track in that language wins. Unlike quality and subtitles there is no fallback,
      // so an unknown language leaves the sound as it is.
      const track = current().audioTracks.find((candidate) => candidate.language === language);
      if (track) current().changeAudio(track);
    },
    changeSubtitle: async (name) => {
      // A name that is not in the list becomes a source of type none carrying that name, which is
      // how a test asks for no subtitles.
      const source = current().subtitleSources.find((candidate) => candidate.name === name);
      await current().changeSubtitle(
        source ?? new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.none, name }),
      );
    },
    close: async () => {
      // The player is held in a constant while it is disposed, and the variable is cleared only
      // afterwards. If disposing fails, the box stays and `state()` can still be read; once it
      // succeeds, further commands throw until the next `open`.
      const p = current();
      await p.dispose();
      player = undefined;
      render();
    },
  };
}

// Covers every step of the start, so a test waiting for the harness can look here for the reason
// when it does not appear.
start().catch((error: unknown) => {
  window.playerHolderHarnessError = String(error);
});
