/*
 * Runs the material and the cupertino controls over a real `ReelPlayerController` that talks to a
 * fake native player. Two tables first test the static checks of `ReelPlayerControlsState`; then
 * one block of tests runs once per set, taking the expected differences from `sets`; the last
 * blocks cover a stream with qualities and audio, and the choice of a set by theme. `beforeEach`
 * leaves a fresh fake and engine in `native`, `engine` and `events`, which the helpers read. Time
 * is faked, so tests move the clock themselves with `flush` and `wait`.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from 'platform/channel/method_channel';
import { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import {
  ReelPlayerConfiguration,
  type ReelPlayerConfigurationFields,
} from '../configuration/reel_player_configuration';
import {
  ReelPlayerControlsConfiguration,
  type ReelPlayerControlsConfigurationFields,
} from '../configuration/reel_player_controls_configuration';
import {
  ReelPlayerDataSource,
  type ReelPlayerDataSourceFields,
} from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import type { ReelPlayerEvent } from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerTheme } from '../configuration/reel_player_theme';
import { ReelPlayerController } from '../core/reel_player_controller';
import { ReelPlayerControllerProvider } from '../core/reel_player_controller_provider';
import { ReelPlayerWithControls } from '../core/reel_player_with_controls';
import { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from '../subtitles/reel_player_subtitles_source_type';
import { FakeFetch } from '../testing/fake_fetch';
import { FakeNativeVideoPlayer, sampleMedia } from '../testing/fake_native_video_player';
import { DurationRange } from '../video_player/duration_range';
import { VideoPlayerValue } from '../video_player/video_player_value';
import { ReelPlayerControlsState } from './reel_player_controls_state';
import { ReelPlayerCupertinoControls } from './reel_player_cupertino_controls';
import { ReelPlayerMaterialControls } from './reel_player_material_controls';

const buffering = new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500);
/**
 * `fields` is spread last, so a test can override any of the values above it.
 */
const fileSource = (fields: Partial<ReelPlayerDataSourceFields> = {}) =>
  new ReelPlayerDataSource({
    type: ReelPlayerDataSourceType.file,
    url: '/video.mp4',
    buffering,
    ...fields,
  });

describe('the tests of the controls', () => {
  // With a duration, loading means playing and buffering with less than 20 s buffered ahead of the
  // position. From position 10,000 a buffer up to 29,999 leaves 19,999 ms and counts as loading;
  // one up to 30,000 leaves exactly 20,000 and does not. Without a duration the answer turns on
  // playing: paused is loading, playing is not.
  it.each([
    ['no value', undefined, false],
    ['paused without a duration', new VideoPlayerValue({}), true],
    ['playing without a duration', new VideoPlayerValue({ isPlaying: true }), false],
    [
      'playing and buffering, under 20 s ahead',
      new VideoPlayerValue({
        duration: 60_000,
        position: 10_000,
        isPlaying: true,
        isBuffering: true,
        buffered: [new DurationRange(0, 5000), new DurationRange(8000, 29_999)],
      }),
      true,
    ],
    [
      'playing and buffering, 20 s ahead',
      new VideoPlayerValue({
        duration: 60_000,
        position: 10_000,
        isPlaying: true,
        isBuffering: true,
        buffered: [new DurationRange(0, 30_000)],
      }),
      false,
    ],
    [
      'buffering while paused',
      new VideoPlayerValue({
        duration: 60_000,
        isBuffering: true,
        buffered: [new DurationRange(0, 1000)],
      }),
      false,
    ],
    [
      'playing and buffering with nothing buffered',
      new VideoPlayerValue({ duration: 60_000, isPlaying: true, isBuffering: true }),
      false,
    ],
  ])('isLoading: %s', (_, value, expected) => {
    expect(ReelPlayerControlsState.isLoading(value)).toBe(expected);
  });

  // The rows with fractions pin a comparison in whole milliseconds. 59,999.9 against 60,000.9 is
  // 59,999 against 60,000, not finished; 60,000.1 against 60,000.9 is 60,000 on both sides,
  // finished. A duration that comes to 0 whole milliseconds, as 0.5 does, does not count as
  // finished even when the position has passed it.
  it.each([
    ['no value', undefined, false],
    ['no duration', new VideoPlayerValue({ position: 5000 }), false],
    ['at the end', new VideoPlayerValue({ duration: 60_000, position: 60_000 }), true],
    ['past the end', new VideoPlayerValue({ duration: 60_000, position: 61_000 }), true],
    [
      'a whole millisecond short',
      new VideoPlayerValue({ duration: 60_000.9, position: 59_999.9 }),
      false,
    ],
    [
      'within the same millisecond',
      new VideoPlayerValue({ duration: 60_000.9, position: 60_000.1 }),
      true,
    ],
    ['a live source at 0', new VideoPlayerValue({ duration: 0, position: 0 }), false],
    ['at the start of nothing', new VideoPlayerValue({ duration: 0.5, position: 0.7 }), false],
  ])('isVideoFinished: %s', (_, value, expected) => {
    expect(ReelPlayerControlsState.isVideoFinished(value)).toBe(expected);
  });
});

/**
 * What the shared tests may expect to differ between the two sets. `volumeEvents` says whether
 * mute taps are reported as `setVolume` events, and `livePlaysWithoutDuration` whether play on a
 * live source reaches the native player before a duration is known. `as const` keeps each `name` a
 * literal.
 */
const sets = [
  {
    name: 'material',
    Set: ReelPlayerMaterialControls,
    playPause: 'reel_player_material_controls_play_pause_button',
    /** How many parts report each fade. */
    reporters: 2,
    volumeEvents: true,
    livePlaysWithoutDuration: false,
  },
  {
    name: 'cupertino',
    Set: ReelPlayerCupertinoControls,
    playPause: 'reel-player-play-pause',
    reporters: 1,
    volumeEvents: false,
    livePlaysWithoutDuration: true,
  },
] as const;

let native: FakeNativeVideoPlayer;
let engine: ReelPlayerController;
/**
 * What the current engine has reported, in order; `renderSet` and `renderShown` empty it so that a
 * test counts from a known point.
 */
let events: ReelPlayerEvent[];

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises go on; `act` makes React
 * apply the resulting updates before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const typesOf = (type: ReelPlayerEventType) => events.filter((event) => event.type === type);
const nativeCalls = (method: string) => native.callsOf(method);

/**
 * Replaces the engine and starts a new event list. Control settings have their own argument
 * because a `controls` entry in `fields` would be overwritten by the one built here.
 */
function createEngine(
  fields: Partial<ReelPlayerConfigurationFields> = {},
  controls: Partial<ReelPlayerControlsConfigurationFields> = {},
) {
  engine = new ReelPlayerController(
    new ReelPlayerConfiguration({
      ...fields,
      controls: new ReelPlayerControlsConfiguration(controls),
    }),
  );
  events = [];
  engine.addEventsListener((event) => events.push(event));
}

beforeEach(() => {
  // Comes before the engine is made, so that timers it starts run on the fake clock.
  vi.useFakeTimers();
  native = new FakeNativeVideoPlayer({ media: sampleMedia }).install();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A default engine, which does not start playing by itself; tests that need other settings call
  // `createEngine` again.
  createEngine();
});

afterEach(async () => {
  // The views are unmounted before the engine they use is disposed. Advancing by 0 then lets work
  // that the disposal left pending run while the fake native player is still installed, and the
  // real clock returns last.
  cleanup();
  engine.dispose();
  await vi.advanceTimersByTimeAsync(0);
  native.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe.each(sets)(
  'the $name set',
  ({ name, Set, playPause, reporters, volumeEvents, livePlaysWithoutDuration }) => {
    // One mock serves the whole block, so `renderSet` clears its calls.
    const onVisibility = vi.fn();
    // Commits of the set, counted by the `Profiler` around it.
    let renders = 0;
    const root = () => screen.getByTestId(`reel-player-${name}-controls`);
    // Reads the state the set states about itself, which flips when a fade starts and not when it
    // ends.
    const isShown = () => root().getAttribute('data-shown') === 'true';
    const tapButton = (testId: string) => fireEvent.click(screen.getByTestId(testId));
    // There is a video player only after `setupDataSource` has been called, so use it after
    // rendering.
    const player = () => engine.videoPlayerController!;

    // The source is set up first and the records are emptied after it, so what a test sees starts
    // with the mounting of the set.
    async function renderSet(source = fileSource()) {
      await act(() => engine.setupDataSource(source));
      onVisibility.mockClear();
      renders = 0;
      events.length = 0;
      const view = render(
        <ReelPlayerControllerProvider controller={engine}>
          <Profiler id="set" onRender={() => (renders += 1)}>
            <Set
              onControlsVisibilityChanged={onVisibility}
              controlsConfiguration={engine.controlsConfiguration}
            />
          </Profiler>
        </ReelPlayerControllerProvider>,
      );
      await flush();
      return view;
    }

    /** Past the first show and its fade. */
    async function renderShown(source?: ReelPlayerDataSource) {
      const view = await renderSet(source);
      // 200 ms until the controls are shown plus 300 ms of fade. The set-up's native calls and the
      // first show's events are then dropped, so tests count their own.
      await wait(500);
      events.length = 0;
      native.clear();
      return view;
    }

    // Measured from mounting: shown at 200 ms, fade reported at 500, hidden at 3000 and that fade
    // reported at 3300. The 3 s run from the start, not from the moment of showing.
    it('fades in 200 ms after start and out 3 s later, reporting each fade’s end and each hide', async () => {
      createEngine({ playWhenReady: true });
      await renderSet();
      expect(isShown()).toBe(false);
      await wait(199);
      expect(isShown()).toBe(false);
      await wait(1);
      expect(isShown()).toBe(true);
      // The state is already shown, but `controlsVisible` waits for the end of the fade.
      expect(typesOf(ReelPlayerEventType.controlsVisible)).toHaveLength(0);
      await wait(300);
      expect(typesOf(ReelPlayerEventType.controlsVisible)).toHaveLength(reporters);
      expect(onVisibility.mock.calls).toEqual(Array.from({ length: reporters }, () => [true]));

      // 500 + 2499 is 2999 ms, one short of the hide.
      await wait(2499);
      expect(typesOf(ReelPlayerEventType.controlsHiddenStart)).toHaveLength(0);
      await wait(1);
      expect(isShown()).toBe(false);
      expect(typesOf(ReelPlayerEventType.controlsHiddenStart)).toHaveLength(1);
      expect(typesOf(ReelPlayerEventType.controlsHiddenEnd)).toHaveLength(0);
      await wait(300);
      // The start of a hide is reported once, its end by as many parts as reported the show.
      expect(typesOf(ReelPlayerEventType.controlsHiddenEnd)).toHaveLength(reporters);
      expect(onVisibility).toHaveBeenLastCalledWith(false);
    });

    it('while hidden, position ticks draw nothing again; a tap brings the controls back', async () => {
      createEngine({ playWhenReady: true });
      await renderSet();
      // Past 3300 ms, where the first hide and its fade are over.
      await wait(3400);
      expect(isShown()).toBe(false);
      const before = renders;
      for (const position of [3000, 3300, 3600, 3900]) {
        native.position = position;
        await wait(300);
      }
      // Proves that the ticks did arrive; without it an unchanged render count would say nothing.
      expect(player().value.position).toBe(3900);
      expect(renders).toBe(before);

      // a hidden set's buttons take no touches, so the tap lands on the whole area
      fireEvent.click(root());
      await wait(300);
      expect(isShown()).toBe(true);
      // The tap that shows the controls must not also pause the video.
      expect(engine.isPlaying()).toBe(true);
    });

    it('a tap on the open area hides shown controls while playing; the cupertino middle keeps them while paused', async () => {
      await renderShown();
      // Finds the middle of the set by its marker, or takes the root's first child where a set has
      // no such marker.
      const area = () =>
        root().querySelector('[data-reel-player-centre-area]') ?? root().firstElementChild!;
      await act(() => engine.play());
      fireEvent.click(area());
      // Two clicks with no time between them make a double tap, as the next test shows, so each
      // single tap here gets 300 ms of its own.
      await wait(300);
      expect(isShown()).toBe(false);
      fireEvent.click(root());
      await wait(300);
      expect(isShown()).toBe(true);

      await act(() => engine.pause());
      fireEvent.click(area());
      await wait(300);
      // While paused, the tap hides the material set and leaves the cupertino one shown; 4 s later
      // neither has changed.
      expect(isShown()).toBe(name === 'cupertino');
      await wait(4000);
      expect(isShown()).toBe(name === 'cupertino');
    });

    it('a double tap shows the controls, and in the cupertino set plays or pauses as well', async () => {
      await renderShown();
      // Two clicks in a row, with the clock standing still, form the double tap. The source was
      // not playing, so playing afterwards can come only from the tap.
      fireEvent.click(root());
      fireEvent.click(root());
      await wait(300);
      expect(isShown()).toBe(true);
      expect(engine.isPlaying()).toBe(name === 'cupertino');
    });

    it('shows the controls when the video finishes while they are hidden', async () => {
      createEngine({ playWhenReady: true });
      await renderSet();
      await wait(3400);
      act(() => native.emit(native.textureId, { event: 'completed' }));
      await flush();
      expect(isShown()).toBe(true);
    });

    it('pausing a playing video keeps the controls until the next touch', async () => {
      createEngine({ playWhenReady: true });
      await renderShown();
      tapButton(playPause);
      await flush();
      expect(engine.isPlaying()).toBe(false);
      // Longer than the 3 s after which a playing video's controls would hide, so the pause must
      // have cancelled the hide.
      await wait(5000);
      expect(isShown()).toBe(true);
    });

    it('play on a finished video seeks to the start first', async () => {
      await renderShown();
      act(() => native.emit(native.textureId, { event: 'completed' }));
      await flush();
      if (name === 'material') {
        const centre = screen.getByTestId('reel-player-centre-button');
        expect(centre.querySelector('[data-icon="replay_outlined"]')).not.toBeNull();
      }
      native.clear();
      tapButton(playPause);
      await flush();
      const methods = native.methods();
      // `indexOf` answers -1 for a call that was not made, which would pass here, so the next
      // check demands the seek itself, to 0.
      expect(methods.indexOf('seekTo')).toBeLessThan(methods.indexOf('play'));
      expect(nativeCalls('seekTo')).toEqual([{ textureId: native.textureId, location: 0 }]);
      expect(engine.isPlaying()).toBe(true);
    });

    // A skip moves by the standard 10,000 ms and stays within the video: 4,000 back would be
    // -6,000 and becomes 0, and 55,500 forward would be 65,500 and becomes 60,000. From 25,000 the
    // full step fits both ways.
    it.each([
      ['back near the start', 4000, 'reel-player-skip-back', 0],
      ['back', 25_000, 'reel-player-skip-back', 15_000],
      ['forward', 25_000, 'reel-player-skip-forward', 35_000],
      ['forward near the end', 55_500, 'reel-player-skip-forward', 60_000],
    ])('skips %s', async (_, position, button, target) => {
      await renderShown();
      await act(() => engine.seekTo(position));
      // Drops the seek that set the starting position, leaving the skip's own.
      native.clear();
      tapButton(button);
      await flush();
      expect(nativeCalls('seekTo').map((args) => args.location)).toEqual([target]);
    });

    it('before the video has a duration, taps are refused quietly and the set stays usable', async () => {
      native.media = null;
      // Not awaited, because without media the video gets no duration and the test needs the state
      // in between. The `catch` keeps a later rejection from failing the run as an unhandled one.
      void engine.setupDataSource(fileSource()).catch(() => undefined);
      await flush();
      // Rendered by hand, since `renderSet` would wait for the set-up.
      render(
        <ReelPlayerControllerProvider controller={engine}>
          <Set
            onControlsVisibilityChanged={onVisibility}
            controlsConfiguration={engine.controlsConfiguration}
          />
        </ReelPlayerControllerProvider>,
      );
      await wait(500);
      expect(screen.getByTestId('reel-player-loading')).toBeInTheDocument();
      native.clear();
      tapButton(playPause);
      if (name === 'cupertino') {
        // the material set's skips sit in the centre, which the loading indicator takes
        tapButton('reel-player-skip-forward');
        tapButton('reel-player-skip-back');
      }
      await flush();
      expect(nativeCalls('seekTo')).toEqual([]);
      expect(nativeCalls('play')).toEqual([]);
      if (name === 'cupertino') {
        // The refusal is logged rather than thrown out of the click handler.
        expect(console.debug).toHaveBeenCalledWith(
          expect.stringContaining('The video has not been initialized yet.'),
        );
      }
      expect(isShown()).toBe(true);
    });

    // Same state as in the test before, but with a live source: the cupertino set sends one
    // `play`, the material set none.
    it('play on a live source without a duration yet plays only in the cupertino set', async () => {
      native.media = null;
      void engine.setupDataSource(fileSource({ liveStream: true })).catch(() => undefined);
      await flush();
      render(
        <ReelPlayerControllerProvider controller={engine}>
          <Set
            onControlsVisibilityChanged={onVisibility}
            controlsConfiguration={engine.controlsConfiguration}
          />
        </ReelPlayerControllerProvider>,
      );
      await wait(500);
      native.clear();
      tapButton(playPause);
      await flush();
      expect(nativeCalls('play')).toHaveLength(livePlaysWithoutDuration ? 1 : 0);
    });

    // The first hide would fall at 3000 ms. The drag ends at 2000, so at 3500 the controls must
    // still be there, and at 5000, 3 s after the drag, they must go. A first timer left running
    // would already have hidden them at the earlier check.
    it('a drag end restarts the hide timer rather than adding a second one', async () => {
      createEngine({ playWhenReady: true });
      native.media = null;
      void engine.setupDataSource(fileSource()).catch(() => undefined);
      await flush();
      render(
        <ReelPlayerControllerProvider controller={engine}>
          <Set
            onControlsVisibilityChanged={onVisibility}
            controlsConfiguration={engine.controlsConfiguration}
          />
        </ReelPlayerControllerProvider>,
      );
      await wait(2000);
      // without a duration the drag itself is ignored, but its end starts the hide timer
      const bar = screen.getByTestId('reel-player-progress-bar');
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 10 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: 60 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: 60 });
      await wait(1500);
      expect(isShown()).toBe(true);
      await wait(1500);
      expect(isShown()).toBe(false);
    });

    it('mute keeps the volume and unmute brings it back; without an earlier one it is half', async () => {
      await renderShown();
      // One tap on mute, then the volume it left behind.
      const volumeAfterTap = async () => {
        tapButton('reel-player-mute');
        await flush();
        return player().value.volume;
      };
      expect(await volumeAfterTap()).toBe(0);
      expect(await volumeAfterTap()).toBe(1);
      // Set on the video player directly, past the controller, so it adds no event: the four
      // counted below are the four taps.
      await act(() => player().setVolume(0.3));
      expect(await volumeAfterTap()).toBe(0);
      expect(await volumeAfterTap()).toBe(0.3);
      expect(typesOf(ReelPlayerEventType.setVolume)).toHaveLength(volumeEvents ? 4 : 0);

      // A new engine has no volume to go back to. It is put at 0 without the mute button, so the
      // next tap has to unmute to the fallback of 0.5.
      cleanup();
      createEngine();
      await renderShown();
      await act(() => player().setVolume(0));
      expect(await volumeAfterTap()).toBe(0.5);
    });

    it('shows the error view in place of every control; a retry that fails stays on it, one that works plays', async () => {
      await renderShown();
      act(() =>
        native.emitError(native.textureId, new PlatformException('VideoError', 'broken stream')),
      );
      await flush();
      const error = screen.getByTestId('reel-player-error');
      expect(error).toHaveTextContent("Video can't be played");
      expect(screen.queryByTestId(playPause)).toBeNull();

      // Makes the next set-up of the source fail, so the first retry ends on the error view again.
      native.sourceError = 'still broken';
      fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
      await flush();
      expect(screen.getByTestId('reel-player-error')).toBeInTheDocument();
      expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('still broken'));

      native.sourceError = null;
      // Looked up anew, because the failed retry may have drawn another error view in place of the
      // first.
      fireEvent.click(within(screen.getByTestId('reel-player-error')).getByRole('button'));
      await flush();
      await wait(300);
      expect(screen.queryByTestId('reel-player-error')).toBeNull();
      // The video was not playing before the error; a successful retry starts it all the same.
      expect(engine.isPlaying()).toBe(true);
    });

    // The player's value is set by hand. Buffered to 15,000 at position 10,000 leaves 5,000 ms,
    // under the limit; `copyWith` keeps the position and the buffering flag, so buffering to
    // 40,000 leaves 30,000 and the indicator goes.
    it('shows the loading indicator while buffering with less than 20 s ahead', async () => {
      await renderShown();
      act(() => {
        player().value = player().value.copyWith({
          isPlaying: true,
          isBuffering: true,
          position: 10_000,
          buffered: [new DurationRange(0, 15_000)],
        });
      });
      expect(screen.getByTestId('reel-player-loading')).toBeInTheDocument();
      act(() => {
        player().value = player().value.copyWith({ buffered: [new DurationRange(0, 40_000)] });
      });
      expect(screen.queryByTestId('reel-player-loading')).toBeNull();
    });

    // With no fixed length to move in, the seek bar, the times and both skips are absent.
    it('a live source shows the live text and no seek bar or times', async () => {
      await renderShown(fileSource({ liveStream: true }));
      expect(root()).toHaveTextContent('LIVE');
      expect(screen.queryByTestId('reel-player-progress-bar')).toBeNull();
      expect(screen.queryByTestId('reel-player-position')).toBeNull();
      expect(screen.queryByTestId('reel-player-skip-back')).toBeNull();
      expect(screen.queryByTestId('reel-player-skip-forward')).toBeNull();
    });

    it('full screen hides, toggles, and shows the controls again 300 ms later', async () => {
      await renderShown();
      tapButton('reel-player-full-screen-button');
      // Checked without moving the clock: the hide and the switch happen within the tap itself.
      expect(isShown()).toBe(false);
      expect(engine.isFullScreen).toBe(true);
      expect(typesOf(ReelPlayerEventType.controlsHiddenStart)).toHaveLength(1);
      await wait(300);
      expect(isShown()).toBe(true);
    });

    it('leaves no timer behind when it goes', async () => {
      createEngine({ playWhenReady: false });
      const { unmount } = await renderSet();
      // Unmounts before the first show at 200 ms, while that timer is still pending. The two taps
      // start and stop playback, so timers they set in motion have to be cleared as well.
      await wait(100);
      tapButton(playPause);
      tapButton(playPause);
      await flush();
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('lays itself out left to right in a right-to-left page', async () => {
      document.documentElement.dir = 'rtl';
      try {
        await renderShown();
        expect(root()).toHaveAttribute('dir', 'ltr');
      } finally {
        // The document outlives the test, so its direction is put back even when a check fails.
        document.documentElement.dir = '';
      }
    });

    describe('the overflow menu', () => {
      // Queried on each use, since the menu and the lists it opens have the same test id and
      // replace one another.
      const sheet = () => screen.getByTestId('reel-player-sheet');
      const rowTexts = () =>
        within(sheet())
          .getAllByRole('button')
          .map((row) => row.textContent);
      // `queryAllBy` answers an empty list where `getAllBy` would throw, so a test can state that
      // no row is marked.
      const checked = () =>
        within(sheet())
          .queryAllByRole('menuitemradio', { checked: true })
          .map((row) => row.textContent);

      // Expects no sheet to be open. Afterwards `sheet()` is the list that the entry leads to, no
      // longer the menu.
      function open(entry: string) {
        tapButton('reel-player-more');
        fireEvent.click(within(sheet()).getByText(entry));
      }

      it('offers speed, subtitles, quality and audio; without the subtitles entry only three', async () => {
        await renderShown();
        tapButton('reel-player-more');
        expect(rowTexts()).toEqual(['Playback speed', 'Subtitles', 'Quality', 'Audio']);
        // a tap outside the sheet closes it
        fireEvent.click(screen.getByTestId('reel-player-sheet-backdrop'));
        expect(screen.queryByTestId('reel-player-sheet')).toBeNull();
        // Closing the sheet must not count as a tap on the controls, which would hide them.
        expect(isShown()).toBe(true);

        cleanup();
        createEngine({}, { showSubtitlesEntry: false });
        await renderShown();
        tapButton('reel-player-more');
        expect(rowTexts()).toEqual(['Playback speed', 'Quality', 'Audio']);
      });

      it('marks the current speed only when it is one of the eight, and sets the one tapped', async () => {
        await renderShown();
        open('Playback speed');
        expect(rowTexts()).toEqual([
          '0.25 x',
          '0.5 x',
          '0.75 x',
          '1.0 x',
          '1.25 x',
          '1.5 x',
          '1.75 x',
          '2.0 x',
        ]);
        expect(checked()).toEqual(['1.0 x']);
        fireEvent.click(within(sheet()).getByText('1.5 x'));
        await flush();
        expect(screen.queryByTestId('reel-player-sheet')).toBeNull();
        expect(nativeCalls('setSpeed')).toEqual([{ textureId: native.textureId, speed: 1.5 }]);

        // 1.1 is a valid speed but not one of the rows, so none is marked, not even the nearest.
        await act(() => engine.setSpeed(1.1));
        open('Playback speed');
        expect(checked()).toEqual([]);
      });

      // A source without a name is listed as "Default". A none source is listed as "None" whatever
      // its own name, here "Off", and where the list has none a "None" row is added at the end.
      it.each([
        [
          'a named, an unnamed and a none source',
          [
            new ReelPlayerSubtitlesSource({
              type: ReelPlayerSubtitlesSourceType.network,
              name: 'English',
            }),
            new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.network }),
            new ReelPlayerSubtitlesSource({
              type: ReelPlayerSubtitlesSourceType.none,
              name: 'Off',
            }),
          ],
          ['English', 'Default', 'None'],
        ],
        [
          'no none source',
          [
            new ReelPlayerSubtitlesSource({
              type: ReelPlayerSubtitlesSourceType.network,
              name: 'Dari',
            }),
          ],
          ['Dari', 'None'],
        ],
      ])('lists the subtitles of %s, with one none row', async (_, sources, texts) => {
        await renderShown();
        // The getters are replaced because a plain file source brings no such list. The selected
        // none source is a new object, not the one in the list, so its row cannot be marked by
        // identity.
        vi.spyOn(engine, 'subtitlesSources', 'get').mockReturnValue(sources);
        vi.spyOn(engine, 'selectedSubtitlesSource', 'get').mockReturnValue(
          new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.none }),
        );
        open('Subtitles');
        expect(rowTexts()).toEqual(texts);
        expect(checked()).toEqual(['None']);
      });

      // Even a source without subtitles offers the "None" row, and tapping the row already chosen
      // is still reported as a change.
      it('chooses the subtitles tapped', async () => {
        await renderShown();
        open('Subtitles');
        expect(rowTexts()).toEqual(['None']);
        expect(checked()).toEqual(['None']);
        fireEvent.click(within(sheet()).getByText('None'));
        await flush();
        expect(engine.selectedSubtitlesSource?.type).toBe(ReelPlayerSubtitlesSourceType.none);
        expect(typesOf(ReelPlayerEventType.changedSubtitles)).toHaveLength(1);
      });

      it('offers one "Auto" quality for a source without adaptive tracks, and tapping it selects it', async () => {
        await renderShown();
        open('Quality');
        expect(rowTexts()).toEqual(['Auto']);
        expect(checked()).toEqual(['Auto']);
        fireEvent.click(within(sheet()).getByText('Auto'));
        expect(typesOf(ReelPlayerEventType.changedTrack)).toHaveLength(1);
        // The automatic quality is a track whose width, height and bitrate are 0.
        expect(engine.selectedTrack).toMatchObject({ width: 0, height: 0, bitrate: 0 });
      });

      it('offers a single selected "Default" audio for a source without renditions', async () => {
        await renderShown();
        open('Audio');
        expect(rowTexts()).toEqual(['Default']);
        expect(checked()).toEqual(['Default']);
      });

      // The second track has a language and no label, the third has neither. The second is the
      // selected one, so the mark belongs on "en".
      it('labels an audio track by its label, else its language, else "Default"', async () => {
        await renderShown();
        const tracks = [
          new ReelPlayerAsmsAudioTrack(0, 'Dari', 'fa'),
          new ReelPlayerAsmsAudioTrack(1, undefined, 'en'),
          new ReelPlayerAsmsAudioTrack(2, undefined, undefined),
        ];
        vi.spyOn(engine, 'asmsAudioTracks', 'get').mockReturnValue(tracks);
        vi.spyOn(engine, 'selectedAudioTrack', 'get').mockReturnValue(tracks[1]);
        open('Audio');
        expect(rowTexts()).toEqual(['Dari', 'en', 'Default']);
        expect(checked()).toEqual(['en']);
      });
    });
  },
);

describe('the sets over a stream with qualities and audio', () => {
  const cdn = 'https://cdn.test/hls';
  // Two qualities that share one group of two audio renditions.
  const master = `#EXTM3U
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="fa",NAME="Dari",URI="audio_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="en",NAME="English",URI="audio_en/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=82344,RESOLUTION=640x360,CODECS="avc1.4d401e",AUDIO="aac"
video_360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=1503400,RESOLUTION=1280x720,CODECS="avc1.4d401f",AUDIO="aac"
video_720/index.m3u8
`;

  it('label each quality by size, bitrate and kind, and choose the quality and audio tapped', async () => {
    new FakeFetch().install().answer(`${cdn}/master.m3u8`, master);
    await act(() =>
      engine.setupDataSource(
        new ReelPlayerDataSource({
          type: ReelPlayerDataSourceType.network,
          url: `${cdn}/master.m3u8`,
          buffering,
        }),
      ),
    );
    // Three tracks for two qualities: the automatic one is put in front.
    await vi.waitFor(() => expect(engine.asmsTracks).toHaveLength(3));
    render(
      <ReelPlayerControllerProvider controller={engine}>
        <ReelPlayerMaterialControls
          onControlsVisibilityChanged={() => undefined}
          controlsConfiguration={engine.controlsConfiguration}
        />
      </ReelPlayerControllerProvider>,
    );
    await wait(500);
    const sheet = () => screen.getByTestId('reel-player-sheet');
    fireEvent.click(screen.getByTestId('reel-player-more'));
    fireEvent.click(within(sheet()).getByText('Quality'));
    const rows = within(sheet()).getAllByRole('button');
    // Bitrates are cut down to whole units, not rounded: 82,344 shows as 82 KBit/s and 1,503,400
    // as 1 MBit/s, where rounding would give 2. Blanks at the ends of a row's text are trimmed
    // before comparing.
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Auto',
      '640x360 ~82 KBit/s',
      '1280x720 ~1 MBit/s',
    ]);
    fireEvent.click(rows[2]!);
    expect(engine.selectedTrack?.height).toBe(720);
    // The last call is the one that belongs to this tap; setting up the source may have made
    // others.
    expect(native.callsOf('setTrackParameters').at(-1)).toMatchObject({ width: 1280, height: 720 });

    fireEvent.click(screen.getByTestId('reel-player-more'));
    fireEvent.click(within(sheet()).getByText('Audio'));
    expect(
      within(sheet())
        .getAllByRole('menuitemradio', { checked: true })
        .map((row) => row.textContent),
    ).toEqual(['Dari']);
    fireEvent.click(within(sheet()).getByText('English'));
    expect(engine.selectedAudioTrack?.label).toBe('English');
  });
});

describe('ReelPlayerWithControls', () => {
  it.each([
    ['no theme', undefined, 'reel-player-material-controls'],
    ['the material theme', ReelPlayerTheme.material, 'reel-player-material-controls'],
    ['the cupertino theme', ReelPlayerTheme.cupertino, 'reel-player-cupertino-controls'],
  ])('shows the set of %s', async (_, theme, testId) => {
    // The first row passes `theme: undefined`, which the configuration treats as not given.
    createEngine({}, { theme });
    await act(() => engine.setupDataSource(fileSource()));
    render(
      <ReelPlayerControllerProvider controller={engine}>
        <ReelPlayerWithControls />
      </ReelPlayerControllerProvider>,
    );
    // Waits for the set instead of expecting it in the first render.
    await vi.waitFor(() => expect(screen.getByTestId(testId)).toBeInTheDocument());
  });
});
