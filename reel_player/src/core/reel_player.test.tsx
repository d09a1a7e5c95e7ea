/*
 * Renders the player's view with a real controller on top of a fake native player, and checks what
 * the view does as it mounts, hides, changes source, goes full screen and unmounts. A fresh native
 * player, controller and event list are made before each test. A test that needs another
 * configuration calls createController before it renders, which replaces the shared controller and
 * its event list together. Timers are real here, so work left to promises and microtasks is let
 * through with flush.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemOrientation } from 'platform/orientation/system_orientation';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import {
  ReelPlayerConfiguration,
  type ReelPlayerConfigurationFields,
} from '../configuration/reel_player_configuration';
import { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import type { ReelPlayerEvent } from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerTheme } from '../configuration/reel_player_theme';
import { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import { FakeNativeVideoPlayer, sampleMedia } from '../testing/fake_native_video_player';
import { ReelPlayer } from './reel_player';
import { ReelPlayerController } from './reel_player_controller';
import { useReelPlayerController } from './reel_player_controller_provider';
import { reelPlayerFullScreen } from './reel_player_full_screen';

/** Stands in for the browser's observer; tests report fractions through it. */
class FakeIntersectionObserver {
  /**
   * The list is static and so outlives a test; disconnect is what shortens it, and reports reach
   * just the observers still in it.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.instances = FakeIntersectionObserver.instances.filter(
      (o) => o !== this,
    );
  }
  /**
   * The observer must have been given a target first, as the entry names the first one. A fraction
   * of 0 reports a view out of sight; 0.5 reports it intersecting with a ratio of 0.5.
   */
  report(fraction: number) {
    const entry = {
      isIntersecting: fraction > 0,
      intersectionRatio: fraction,
      target: this.targets[0]!,
    };
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Runs inside act so that React has applied whatever the report changed before the test goes on.
 */
const reportVisibility = (fraction: number) =>
  act(() => FakeIntersectionObserver.instances.forEach((observer) => observer.report(fraction)));

let native: FakeNativeVideoPlayer;
let controller: ReelPlayerController;
let events: ReelPlayerEvent[];

/**
 * The listener is added before the controller is handed out, so the list also holds the events of
 * the first set-up. Code that captured the earlier controller does not follow the switch.
 */
function createController(fields: Partial<ReelPlayerConfigurationFields> = {}) {
  controller = new ReelPlayerController(new ReelPlayerConfiguration(fields));
  events = [];
  controller.addEventsListener((event) => events.push(event));
  return controller;
}

/**
 * A function, so that setting up twice hands over two separate source objects with the same
 * address.
 */
const source = () =>
  new ReelPlayerDataSource({
    type: ReelPlayerDataSourceType.file,
    url: '/video.mp4',
    buffering: new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
  });

/**
 * Promise callbacks already queued, and those they queue in turn, run before a zero timeout does.
 * That carries the view's delayed disposal and the asynchronous steps of full screen through.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The native fake and the observer stub must be in place before a view is rendered; jsdom has no
// IntersectionObserver of its own.
beforeEach(() => {
  native = new FakeNativeVideoPlayer({ media: sampleMedia }).install();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  createController();
});

// Unmounting comes first, and the flush lets the view's queued disposal run while the native fake
// still answers. The explicit dispose covers a controller that no view took over; for the others
// it is a harmless second call.
afterEach(async () => {
  cleanup();
  await flush();
  controller.dispose();
  native.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ReelPlayer', () => {
  // StrictMode runs the effects, cleans them up and runs them again. The first flush gives the
  // cleanup's queued microtask its chance to dispose, so a controller still alive after it shows
  // that the remount was noticed.
  it('disposes its controller when it goes, but not on a development remount', async () => {
    const { unmount } = render(
      <StrictMode>
        <ReelPlayer controller={controller} />
      </StrictMode>,
    );
    await flush();
    expect(controller.isDisposed).toBe(false);
    unmount();
    await flush();
    expect(controller.isDisposed).toBe(true);
  });

  it('pauses when its view is hidden and resumes when it shows again', async () => {
    render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    await act(() => controller.play());
    reportVisibility(0);
    await flush();
    expect(controller.isPlaying()).toBe(false);
    reportVisibility(0.5);
    await flush();
    expect(controller.isPlaying()).toBe(true);
  });

  it('pauses when the page is hidden and resumes when it returns', async () => {
    render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    await act(() => controller.play());
    // The mocked getter reads this variable at each access, so assigning it later changes what the
    // page reports. The event has to be dispatched by hand, because changing the mock raises none.
    let state: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await flush();
    expect(controller.isPlaying()).toBe(false);
    state = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await flush();
    expect(controller.isPlaying()).toBe(true);
  });

  it('takes its texts from the language around it', () => {
    render(
      <div lang="zh-TW">
        <ReelPlayer controller={controller} />
      </div>,
    );
    // The wrapper's "zh-TW" is found by walking up from the view, and the texts are chosen by its
    // language part alone.
    expect(controller.translations.textsLanguage).toBe('zh');
  });

  it('shows nothing but a black box before a source is set up', () => {
    render(<ReelPlayer controller={controller} />);
    expect(screen.getByTestId('reel-player-box')).toBeEmptyDOMElement();
  });

  // The first source shows its video without a play call; the second takes it away again until
  // play. Both halves are needed, since a view that hid every unstarted video would pass the
  // second half too.
  it('keeps the video hidden after a new source until playback starts', async () => {
    render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    expect(screen.getByTestId('reel-player-video')).toBeInTheDocument();
    await act(() => controller.setupDataSource(source()));
    expect(screen.queryByTestId('reel-player-video')).toBeNull();
    await act(() => controller.play());
    expect(screen.getByTestId('reel-player-video').style.width).toBe('1280px');
  });
});

describe('controls layer', () => {
  // A click passes true to the callback the engine hands in, which lets a test report the controls
  // as shown without real controls.
  const builder = (onVisibility: (visible: boolean) => void) => (
    <button onClick={() => onVisibility(true)}>custom controls</button>
  );

  it.each<
    [string, Partial<ConstructorParameters<typeof ReelPlayerControlsConfiguration>[0]>, boolean]
  >([
    [
      'custom with a builder',
      { theme: ReelPlayerTheme.custom, customControlsBuilder: builder },
      true,
    ],
    ['custom without a builder', { theme: ReelPlayerTheme.custom }, false],
    [
      'switched off',
      { theme: ReelPlayerTheme.custom, customControlsBuilder: builder, showControls: false },
      false,
    ],
  ])(
    '%s: shows the host’s controls %s, and the subtitles in any case',
    async (_, controls, shown) => {
      // The controls are part of the configuration given at construction, so the controller from
      // beforeEach cannot serve here.
      createController({ controls: new ReelPlayerControlsConfiguration(controls) });
      render(<ReelPlayer controller={controller} />);
      await act(() => controller.setupDataSource(source()));
      // queryByText gives null where getByText would throw, so shown and hidden rows share one
      // comparison. In the last row showControls: false wins although a builder is present.
      expect(screen.queryByText('custom controls') !== null).toBe(shown);
      expect(screen.getByTestId('reel-player-subtitles')).toBeInTheDocument();
    },
  );

  it('lifts the subtitles while the host’s controls say they are shown', async () => {
    createController({
      controls: new ReelPlayerControlsConfiguration({
        theme: ReelPlayerTheme.custom,
        customControlsBuilder: builder,
      }),
    });
    render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    act(() => screen.getByText('custom controls').click());
    // The next test reads 0px for a style without padding of its own, so these 30px come from the
    // click that reported the controls as shown.
    expect(screen.getByTestId('reel-player-subtitles').style.paddingBottom).toBe('30px');
  });

  it('redraws the subtitles in a new style at once', async () => {
    render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    // copyWith({}) alters no field, so the padding must still be the configured one afterwards;
    // the 24 set next is a real difference and has to reach the layer without a new source.
    act(() =>
      controller.updateSubtitlesConfiguration(
        controller.initialSubtitlesConfiguration.copyWith({}),
      ),
    );
    const layer = screen.getByTestId('reel-player-subtitles');
    expect(layer.style.paddingBottom).toBe('0px');
    act(() =>
      controller.updateSubtitlesConfiguration(
        new ReelPlayerSubtitlesConfiguration({ bottomPadding: 24 }),
      ),
    );
    expect(screen.getByTestId('reel-player-subtitles').style.paddingBottom).toBe('24px');
    act(() => controller.resetSubtitlesToInitial());
    expect(screen.getByTestId('reel-player-subtitles').style.paddingBottom).toBe('0px');
  });

  // The hook can run only during a render, hence the small component. React also logs an error
  // thrown while rendering, so console.error is silenced.
  it('a view outside any player cannot find a controller', () => {
    function Lost() {
      useReelPlayerController();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('No ReelPlayerController above this view');
  });
});

describe('full screen', () => {
  // Keeps just the two full-screen events and turns them into names, so other events in between do
  // not disturb the comparison and a failure reads as words.
  const fullScreenEvents = () =>
    events
      .filter(
        (e) =>
          e.type === ReelPlayerEventType.openFullscreen ||
          e.type === ReelPlayerEventType.hideFullscreen,
      )
      .map((e) => ReelPlayerEventType[e.type]);

  // The flush after entering lets the view's opening function get past its awaited steps to the
  // orientations; the one after leaving lets it run the steps that undo them.
  it('opens the engine’s page with its orientations and closes it through the controller', async () => {
    createController({ fullScreenOrientations: ['landscapeLeft', 'landscapeRight'] });
    render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    act(() => controller.enterFullScreen());
    await flush();
    expect(screen.getByTestId('reel-player-full-screen')).toBeInTheDocument();
    expect(systemOrientation.preferredOrientations).toEqual(['landscapeLeft', 'landscapeRight']);

    act(() => controller.exitFullScreen());
    await flush();
    expect(screen.queryByTestId('reel-player-full-screen')).toBeNull();
    expect(controller.isFullScreen).toBe(false);
    expect(systemOrientation.preferredOrientations).toHaveLength(4);
    expect(fullScreenEvents()).toEqual(['openFullscreen', 'hideFullscreen']);
  });

  // Here no close request comes from the controller: the unmount cleanup alone has to give up the
  // page, restore the orientations and dispose the controller.
  it('closing the host view while full screen closes the page and restores the orientations', async () => {
    createController({ fullScreenOrientations: ['landscapeLeft', 'landscapeRight'] });
    const { unmount } = render(<ReelPlayer controller={controller} />);
    await act(() => controller.setupDataSource(source()));
    act(() => controller.toggleFullScreen());
    await flush();
    unmount();
    await flush();
    expect(screen.queryByTestId('reel-player-full-screen')).toBeNull();
    expect(systemOrientation.preferredOrientations).toHaveLength(4);
    expect(controller.isDisposed).toBe(true);
    expect(reelPlayerFullScreen.isOpen).toBe(false);
  });

  // The openers are functions because the table is built before any controller exists; they look
  // it up when they run.
  it.each<[string, () => void]>([
    ['the controller', () => controller.enterFullScreen()],
    ['picture-in-picture', () => void controller.enablePictureInPicture()],
  ])(
    'a page opened through %s is one the host’s back key closes, as the system back would',
    async (_, open) => {
      createController({ fullScreenOrientations: ['landscapeLeft', 'landscapeRight'] });
      render(<ReelPlayer controller={controller} />);
      await act(() => controller.setupDataSource(source()));
      expect(reelPlayerFullScreen.isOpen).toBe(false);
      // With no page open there is nothing to close and the answer is false, which tells the host
      // to treat its back key as its own.
      expect(reelPlayerFullScreen.closeNewest()).toBe(false);
      // jsdom grants no browser full screen, as a browser refuses one without a tap
      act(open);
      await flush();
      expect(reelPlayerFullScreen.isOpen).toBe(true);

      let closed = false;
      // The result leaves through an outer variable, since act does not hand back what a
      // synchronous callback returns.
      act(() => {
        closed = reelPlayerFullScreen.closeNewest();
      });
      await flush();
      expect(closed).toBe(true);
      expect(screen.queryByTestId('reel-player-full-screen')).toBeNull();
      expect(controller.isFullScreen).toBe(false);
      expect(reelPlayerFullScreen.isOpen).toBe(false);
      expect(systemOrientation.preferredOrientations).toHaveLength(4);
      // No hideFullscreen follows: the view clears its own full-screen flag before it tells the
      // controller, so the controller's event finds nothing left to close. Closing through the
      // controller, tested above, does post it.
      expect(fullScreenEvents()).toEqual(['openFullscreen']);
    },
  );
});
