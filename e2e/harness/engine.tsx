// The engine as a host drives it: a controller, its view, and the fixture stream.
import { createRoot } from 'react-dom/client';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import {
  ReelPlayer,
  ReelPlayerBufferingConfiguration,
  ReelPlayerConfiguration,
  ReelPlayerController,
  ReelPlayerControlsConfiguration,
  ReelPlayerDataSource,
  ReelPlayerDataSourceType,
  ReelPlayerEventType,
  ReelPlayerSubtitlesConfiguration,
  ReelPlayerTheme,
  reelPlayerFullScreen,
  type ReelPlayerVideoFormat,
} from 'reel_player';

/**
 * A plain snapshot that state() builds afresh on each call. The lists are copied field by field
 * into bare objects, so a caller can hold two snapshots and compare them.
 */
export interface EngineState {
  tracks: { width?: number; height?: number; bitrate?: number }[];
  audioTracks: { id: number; label?: string; language?: string }[];
  subtitles: { name?: string; language?: string; segmented?: boolean }[];
  selectedSubtitles?: string;
  isPlaying: boolean;
  position: number;
  duration?: number;
  isFullScreen: boolean;
  speed: number;
  volume: number;
  selectedTrackHeight?: number;
  selectedAudio?: string;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only after this module has run to its end, so a caller has to
     * wait for it before the first call.
     */
    engineHarness?: {
      /** Event type names in posting order. */
      events: string[];
      setup(url: string, videoFormat?: ReelPlayerVideoFormat): Promise<void>;
      state(): EngineState;
      play(): Promise<void>;
      pause(): Promise<void>;
      seekTo(ms: number): Promise<void>;
      setTrack(index: number): void;
      setAudioTrack(index: number): void;
      setSubtitles(index: number): Promise<void>;
      restyle(fontSize: number, fontColor: number): void;
      setFullScreen(on: boolean): void;
      /** What the app's back key does to the engine's full-screen page. */
      closeFullScreenByBack(): boolean;
      /** Every subtitle line drawn since `watchLines`, in order. */
      drawnLines: string[];
      watchLines(): void;
      /** Takes the player's view out of the layout, or puts it back. */
      setViewShown(shown: boolean): void;
      videoElement(): {
        videoHeight: number;
        paused: boolean;
        muted: boolean;
        playbackRate: number;
      } | null;
    };
  }
}

// Runs before the controller is built, so the platform is registered by the time anything asks for
// a video player.
registerVideoPlayerPlatform();

// ?theme=material or ?theme=cupertino shows that built-in set over the full width; ?dir=rtl lays
// the page out right to left around it
const query = new URLSearchParams(location.search);
/**
 * A missing parameter gives null, which equals no theme name, so theme is undefined and the
 * controls stay hidden. An unknown name ends the same way.
 */
const theme = Object.values(ReelPlayerTheme).find((name) => name === query.get('theme'));
if (query.get('dir') === 'rtl') {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
if (theme) document.getElementById('player')!.style.width = '100%';

/**
 * The page has this one controller: the view below and every harness method act on it, so what a
 * test does through the harness shows in the view.
 */
const controller = new ReelPlayerController(
  new ReelPlayerConfiguration({
    playWhenReady: false,
    subtitlesStyle: new ReelPlayerSubtitlesConfiguration({ bottomPadding: 20 }),
    controls: new ReelPlayerControlsConfiguration(
      theme ? { showControls: true, theme } : { showControls: false },
    ),
  }),
);
/**
 * The harness exposes this same array, so names pushed later are visible there. The listener is
 * added before the view renders and before setup() can run, so early events are kept too.
 */
const events: string[] = [];
controller.addEventsListener((event) => events.push(ReelPlayerEventType[event.type]));

const host = document.getElementById('player')!;
createRoot(host).render(<ReelPlayer controller={controller} />);

// a tap, so the browser grants its full screen
document
  .getElementById('full-screen')!
  .addEventListener('click', () => controller.enterFullScreen());

/**
 * Guards reads that need a source: calling state() before setup() throws here.
 */
const player = () => {
  const videoPlayer = controller.videoPlayerController;
  if (!videoPlayer) throw new Error('No source was set up');
  return videoPlayer;
};

window.engineHarness = {
  events,
  async setup(url, videoFormat) {
    await controller.setupDataSource(
      new ReelPlayerDataSource({
        type: ReelPlayerDataSourceType.network,
        url,
        videoFormat,
        buffering: new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
      }),
    );
    // muted, so the browser lets it play without a tap
    await controller.setVolume(0);
  },
  // A missing audio track list is reported as an empty one, and the selected fields are undefined
  // while nothing is selected.
  state() {
    const value = player().value;
    return {
      tracks: controller.asmsTracks.map(({ width, height, bitrate }) => ({
        width,
        height,
        bitrate,
      })),
      audioTracks: (controller.asmsAudioTracks ?? []).map(({ id, label, language }) => ({
        id,
        label,
        language,
      })),
      subtitles: controller.subtitlesSources.map(({ name, language, segmented }) => ({
        name,
        language,
        segmented,
      })),
      selectedSubtitles: controller.selectedSubtitlesSource?.name,
      isPlaying: value.isPlaying,
      position: value.position,
      duration: value.duration,
      isFullScreen: controller.isFullScreen,
      speed: value.speed,
      volume: value.volume,
      selectedTrackHeight: controller.selectedTrack?.height,
      selectedAudio: controller.selectedAudioTrack?.label,
    };
  },
  play: () => controller.play(),
  pause: () => controller.pause(),
  seekTo: (ms) => controller.seekTo(ms),
  // The index counts through asmsTracks in the order state().tracks reports them. It must lie
  // within that list, since the "!" checks nothing at run time.
  setTrack: (index) => controller.setTrack(controller.asmsTracks[index]!),
  setAudioTrack: (index) => controller.setAudioTrack(controller.asmsAudioTracks![index]!),
  setSubtitles: (index) => controller.setupSubtitleSource(controller.subtitlesSources[index]!),
  // Starts from the notifier's current value, because a new configuration with just these two
  // fields would lose settings such as the bottom padding of 20.
  restyle: (fontSize, fontColor) =>
    controller.updateSubtitlesConfiguration(
      controller.subtitlesConfigNotifier.value.copyWith({ fontSize, fontColor }),
    ),
  setFullScreen: (on) => (on ? controller.enterFullScreen() : controller.exitFullScreen()),
  // Goes through the shared full-screen object and not the controller, which is what sets it apart
  // from setFullScreen(false).
  closeFullScreenByBack: () => reelPlayerFullScreen.closeNewest(),
  drawnLines: [],
  // Uses "this", so it must be called as a method of engineHarness. The observer sits on the body
  // because line elements come and go, and it keeps writing to the array it took here.
  watchLines() {
    const drawn = this.drawnLines;
    new MutationObserver(() => {
      for (const line of document.querySelectorAll('[data-testid="reel-player-subtitle-line"]')) {
        const text = line.lastElementChild?.textContent ?? '';
        // One line can cause several mutations, so a text equal to the last entry is skipped.
        // Drawing A, A, B, A records A, B, A.
        if (drawn.at(-1) !== text) drawn.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  },
  setViewShown(shown) {
    // Only the container is hidden; the React tree stays mounted. The empty string removes the
    // inline value, so the stylesheet's display applies again.
    host.style.display = shown ? '' : 'none';
  },
  // Reads the DOM element itself, so a test can check what the browser is doing apart from what
  // the controller reports. videoHeight is 0 until the metadata has loaded.
  videoElement() {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="reel-player-video"] video',
    );
    if (!video) return null;
    return {
      videoHeight: video.videoHeight,
      paused: video.paused,
      muted: video.muted,
      playbackRate: video.playbackRate,
    };
  },
};
