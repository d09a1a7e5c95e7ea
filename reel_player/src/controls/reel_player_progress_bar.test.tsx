/*
 * Tests the seek bar at two levels. The first group calls the painter directly with a canvas that
 * records shapes and compares exact positions. The second renders the material and cupertino bars
 * over a real engine and a fake native player, sends pointer events, and checks the seeks, the
 * engine's events and the drawn handle. Fake timers drive the one-second hold, so a test has to
 * flush after a gesture before it looks at the results.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import type { ReelPlayerEvent } from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerController } from '../core/reel_player_controller';
import { FakeNativeVideoPlayer, sampleMedia } from '../testing/fake_native_video_player';
import { DurationRange } from '../video_player/duration_range';
import { VideoPlayerValue } from '../video_player/video_player_value';
import {
  cupertinoProgressBarGeometry,
  ReelPlayerCupertinoVideoProgressBar,
} from './reel_player_cupertino_progress_bar';
import {
  materialProgressBarGeometry,
  ReelPlayerMaterialVideoProgressBar,
} from './reel_player_material_progress_bar';
import { ReelPlayerProgressColors } from './reel_player_progress_colors';
import { paintProgressBar } from './reel_player_video_progress_bar';

/**
 * Corner radii are not kept, so these tests do not check them.
 */
type Shape =
  | { shape: 'rect'; x: number; y: number; width: number; height: number; fill: string }
  | { shape: 'circle'; x: number; y: number; radius: number; fill: string; shadow: boolean };

/** A 2D context that keeps what was filled, in order. */
class RecordingCanvas {
  fillStyle = '';
  shadowColor = '';
  shadowBlur = 0;
  readonly shapes: Shape[] = [];
  /**
   * Holds one shape at a time; a defined `radius` marks it as a circle when it is filled.
   */
  private path: { x: number; y: number; width?: number; height?: number; radius?: number } = {
    x: 0,
    y: 0,
  };
  private saved: { shadowColor: string; shadowBlur: number }[] = [];
  /**
   * Nothing to reset, since `roundRect` and `arc` each replace the whole path.
   */
  beginPath() {}
  roundRect(x: number, y: number, width: number, height: number) {
    this.path = { x, y, width, height };
  }
  arc(x: number, y: number, radius: number) {
    this.path = { x, y, radius };
  }
  fill() {
    // Read at the moment of filling, as a real canvas does, so the painter may set the colour
    // after the path but must do so before `fill`.
    const fill = this.fillStyle;
    const { x, y, width, height, radius } = this.path;
    this.shapes.push(
      radius === undefined
        ? { shape: 'rect', x, y, width: width!, height: height!, fill }
        : { shape: 'circle', x, y, radius, fill, shadow: this.shadowBlur > 0 },
    );
  }
  save() {
    // Keeps the shadow fields alone; the painter sets `fillStyle` again before each fill, so that
    // need not be restored.
    this.saved.push({ shadowColor: this.shadowColor, shadowBlur: this.shadowBlur });
  }
  restore() {
    Object.assign(this, this.saved.pop());
  }
  /**
   * Ignores the pixel ratio, so recorded positions stay in logical pixels.
   */
  setTransform() {}
  clearRect() {
    // The bar clears before each repaint, so `shapes` holds just the latest picture.
    this.shapes.length = 0;
  }
}

/**
 * The buffered colour in ARGB: f4, 43 and 36 are 244, 67 and 54, the `red` below.
 */
const colors = new ReelPlayerProgressColors(0xfff44336);
const white = 'rgba(255, 255, 255, 1)';
const red = 'rgba(244, 67, 54, 1)';
/**
 * The track's alpha byte is 0x99, and 153 / 255 = 0.6.
 */
const track = 'rgba(255, 255, 255, 0.6)';

/**
 * Paints on an area of 200 by 20, so the line's top is at 10 plus the geometry's offset.
 */
const paint = (
  fields: ConstructorParameters<typeof VideoPlayerValue>[0],
  geometry = materialProgressBarGeometry,
) => {
  const canvas = new RecordingCanvas();
  paintProgressBar(canvas, 200, 20, new VideoPlayerValue(fields), colors, geometry);
  return canvas.shapes;
};

/**
 * The default `y` and `height` are those of the material line.
 */
const rect = (x: number, width: number, fill: string, y = 10, height = 2) => ({
  shape: 'rect',
  x,
  y,
  width,
  height,
  fill,
});

describe('painting a seek bar', () => {
  // Both cases have a position, to show that it draws nothing while the duration is undefined or
  // 0.
  it.each([
    ['no duration yet', { position: 5000 }],
    ['a live source reporting 0', { duration: 0, position: 5000 }],
  ])('draws only the empty track for %s', (_, fields) => {
    expect(paint(fields)).toEqual([rect(0, 200, track)]);
  });

  it('draws the buffered ranges, the played part and the handle at the position', () => {
    // 60,000 ms over 200 pixels is 300 ms a pixel: the position 15,000 lands at 50, the first
    // range ends at 100, and the second runs from 150 to 170, which makes it 20 wide.
    const shapes = paint({
      duration: 60_000,
      position: 15_000,
      buffered: [new DurationRange(0, 30_000), new DurationRange(45_000, 51_000)],
    });
    expect(shapes).toEqual([
      rect(0, 200, track),
      rect(0, 100, red),
      rect(150, 20, red),
      rect(0, 50, white),
      { shape: 'circle', x: 50, y: 11, radius: 6, fill: white, shadow: false },
    ]);
  });

  it('fills the bar, and no more, for ranges and positions past the end', () => {
    // The range's end is twice the duration and the position 1.5 times it; both are limited to 1,
    // so they land at 200.
    const shapes = paint({
      duration: 60_000,
      position: 90_000,
      buffered: [new DurationRange(30_000, 120_000)],
    });
    expect(shapes.slice(1)).toEqual([
      rect(100, 100, red),
      rect(0, 200, white),
      { shape: 'circle', x: 200, y: 11, radius: 6, fill: white, shadow: false },
    ]);
  });

  it('counts a position that is no number as the start', () => {
    // NaN divided by the duration is not finite, and the painter turns that into fraction 0.
    const shapes = paint({ duration: 60_000, position: Number.NaN });
    expect(shapes.at(-1)).toMatchObject({ shape: 'circle', x: 0 });
  });

  it('draws the cupertino line thicker, centred, with a shadowed handle on its middle', () => {
    const shapes = paint({ duration: 60_000, position: 30_000 }, cupertinoProgressBarGeometry);
    expect(shapes).toEqual([
      rect(0, 200, track, 7.5, 5),
      rect(0, 100, white, 7.5, 5),
      { shape: 'circle', x: 100, y: 10, radius: 6, fill: white, shadow: true },
    ]);
  });
});

describe.each([
  ['material', ReelPlayerMaterialVideoProgressBar, materialProgressBarGeometry],
  ['cupertino', ReelPlayerCupertinoVideoProgressBar, cupertinoProgressBarGeometry],
])('the %s seek bar', (_, Bar, geometry) => {
  // With the 60-second sample, page x 100 is time 0, x 300 is the end, and each pixel is 300 ms.
  const barBox = { left: 100, width: 200 };
  let native: FakeNativeVideoPlayer;
  let engine: ReelPlayerController;
  let events: ReelPlayerEvent[];
  let canvas: RecordingCanvas;
  // Shared by all the tests of this group, so beforeEach clears their calls.
  const callbacks = { onDragStart: vi.fn(), onDragEnd: vi.fn(), onTapDown: vi.fn() };

  const seeks = () => native.callsOf('seekTo').map((args) => args.location);
  // The handle is painted last, so the last shape is the handle as long as there is a duration.
  const handleX = () => (canvas.shapes.at(-1) as { x: number }).x;
  // Moves no time forward, but lets pending promises and their repaints finish.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

  async function renderBar() {
    await engine.setupDataSource(
      new ReelPlayerDataSource({
        type: ReelPlayerDataSourceType.file,
        url: '/video.mp4',
        buffering: new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
      }),
    );
    // Drops the calls and events of the setup, so a test counts just what its own gestures cause.
    native.clear();
    events.length = 0;
    const view = render(
      <Bar
        controller={engine.videoPlayerController!}
        engineController={engine}
        colors={colors}
        {...callbacks}
      />,
    );
    return { ...view, bar: screen.getByTestId('reel-player-progress-bar') };
  }

  // No move between down and up, so the bar takes it as a tap at the x of the press.
  const tap = (bar: HTMLElement, clientX: number) => {
    fireEvent.pointerDown(bar, { pointerId: 1, clientX });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX });
  };

  beforeEach(() => {
    vi.useFakeTimers();
    native = new FakeNativeVideoPlayer({ media: sampleMedia }).install();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    canvas = new RecordingCanvas();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => canvas as unknown as CanvasRenderingContext2D,
    );
    // The box needs a width above 0, because a seek on a bar without one returns before it reaches
    // the engine.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ ...barBox, top: 0, height: 20 }) as DOMRect,
    );
    engine = new ReelPlayerController(new ReelPlayerConfiguration({}));
    events = [];
    engine.addEventsListener((event) => events.push(event));
    Object.values(callbacks).forEach((callback) => callback.mockClear());
  });

  afterEach(async () => {
    // The bar goes first, while the controller it removes its listener from is still there. The
    // wait then lets work started by `dispose` finish while the fake player is installed, and real
    // timers return last because that wait needs the fake ones.
    cleanup();
    engine.dispose();
    await vi.advanceTimersByTimeAsync(0);
    native.uninstall();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // x 60 gives (60 - 100) / 200 = -0.2, and a fraction at or below 0 seeks to 0.
  it.each([
    ['at the start', 100],
    ['left of the start', 60],
  ])('a tap %s seeks to 0', async (_, clientX) => {
    const { bar } = await renderBar();
    // Starts away from 0, so the tap has somewhere to go; the clear below removes this seek from
    // the count.
    await act(() => engine.seekTo(30_000));
    native.clear();
    tap(bar, clientX);
    await flush();
    expect(seeks()).toEqual([0]);
    expect(callbacks.onTapDown).toHaveBeenCalledOnce();
  });

  // The fraction is exactly 1 here, which is what triggers the second seek.
  it('a tap at the end seeks to the fraction, then to the exact duration, drawn at the end', async () => {
    const { bar } = await renderBar();
    tap(bar, 300);
    await flush();
    expect(seeks()).toEqual([60_000, 60_000]);
    expect(handleX()).toBe(200);
  });

  it('holds the handle where a tap put it until a second after the last tap', async () => {
    const { bar } = await renderBar();
    const player = engine.videoPlayerController!;
    // (150 - 100) / 200 = 0.25 of the bar, so the handle is at 50.
    tap(bar, 150);
    await flush();
    expect(handleX()).toBe(50);
    await act(() => vi.advanceTimersByTimeAsync(600));
    tap(bar, 200);
    await flush();
    // past the first tap's second, the player reports somewhere else: the handle stays put
    await act(() => vi.advanceTimersByTimeAsync(600));
    // 1200 ms after the first tap, but 600 ms after the second, whose fresh hold runs until 1600.
    // The reported 1500 ms would put the handle at 5.
    act(() => {
      player.value = player.value.copyWith({ position: 1500 });
    });
    expect(handleX()).toBe(100);
    // Reaches 1600 ms, where the hold ends and the handle moves to the player's own position.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(handleX()).toBe(5);
  });

  it('a drag pauses the player itself, and the engine resumes it at the end and after the next seek', async () => {
    const { bar } = await renderBar();
    await act(() => engine.play());
    events.length = 0;
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 120 });
    // 40 pixels exceed the 6 that turn a press into a drag. This move seeks to 60 / 200 of 60,000
    // = 18,000, and the next to 120 / 200 = 36,000.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 160 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 220 });
    // Lets both seeks finish before the release, so neither uses up the resume flag that the
    // drag's end sets.
    await flush();
    expect(engine.isPlaying()).toBe(false);
    expect(callbacks.onDragStart).toHaveBeenCalledOnce();
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 220 });
    await flush();
    expect(seeks()).toEqual([18_000, 36_000]);
    expect(callbacks.onDragEnd).toHaveBeenCalledOnce();
    expect(callbacks.onTapDown).not.toHaveBeenCalled();
    const types = events.map((event) => event.type);
    expect(types).not.toContain(ReelPlayerEventType.pause);
    expect(types.filter((type) => type === ReelPlayerEventType.play)).toHaveLength(1);
    // The flag is still set, so the end of this seek calls `play` once more, which gives the
    // second play event.
    tap(bar, 250);
    await flush();
    expect(events.filter((e) => e.type === ReelPlayerEventType.play)).toHaveLength(2);
    expect(engine.isPlaying()).toBe(true);
  });

  it('a drag of a paused video leaves it paused', async () => {
    const { bar } = await renderBar();
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 120 });
    // One move past the threshold both starts the drag and seeks, to half of 60,000.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 200 });
    await flush();
    expect(seeks()).toEqual([30_000]);
    expect(engine.isPlaying()).toBe(false);
  });

  it('without a duration ignores taps and drags, but a drag end still reports', async () => {
    const { bar } = await renderBar();
    // a new source, not opened yet: no duration
    native.media = null;
    // Not awaited, as the test needs the state before the source opens; the empty catch keeps a
    // later rejection from counting as unhandled.
    void engine
      .setupDataSource(
        new ReelPlayerDataSource({
          type: ReelPlayerDataSourceType.file,
          url: '/other.mp4',
          buffering: new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
        }),
      )
      .catch(() => undefined);
    await flush();
    native.clear();
    tap(bar, 200);
    fireEvent.pointerDown(bar, { pointerId: 2, clientX: 120 });
    fireEvent.pointerMove(bar, { pointerId: 2, clientX: 200 });
    fireEvent.pointerUp(bar, { pointerId: 2, clientX: 200 });
    await flush();
    expect(seeks()).toEqual([]);
    expect(callbacks.onTapDown).not.toHaveBeenCalled();
    expect(callbacks.onDragStart).not.toHaveBeenCalled();
    // The bar notes the drag whatever the duration, and the handler for its end does not check for
    // one, unlike those for the start, the moves and a tap.
    expect(callbacks.onDragEnd).toHaveBeenCalledOnce();
    expect(canvas.shapes).toEqual([
      rect(0, 200, track, 10 + geometry.baseOffset, geometry.thickness),
    ]);
  });

  it('a seek the engine refuses is logged, and the bar stays usable', async () => {
    const { bar } = await renderBar();
    // The engine's seek rejects, and the bar's own catch sends the error to `console.debug`.
    native.reply('seekTo', () => {
      throw new Error('refused');
    });
    tap(bar, 200);
    await flush();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('refused'));
    native.reply('seekTo', () => null);
    // Lets the first tap's hold run out before the next tap.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    tap(bar, 250);
    await flush();
    // x 250 is 0.75 of the bar, so 45,000; looking at the last call leaves the refused one out.
    expect(seeks().at(-1)).toBe(45_000);
  });

  it('leaves no hold timer behind when it goes', async () => {
    const { bar, unmount } = await renderBar();
    tap(bar, 200);
    await flush();
    unmount();
    // The tap started a one-second hold, and the count is 0 because unmounting cancels it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
