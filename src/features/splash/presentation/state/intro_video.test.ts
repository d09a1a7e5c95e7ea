/*
 * Checks that the intro reports its end exactly once, whether it finishes, fails or stalls, and
 * not at all after disposal. The real IntroVideo and its controller run against a fake native
 * player, with fake timers standing in for the clock and a fake visibility for the page. Each test
 * gets a new set of these from beforeEach and counts the end reports in a shared counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeVideoPlayer } from 'reel_player/testing';
import { IntroVideo, introStallTimeoutMs, type PageVisibility } from './intro_video';

class FakeVisibility implements PageVisibility {
  hidden = false;
  private listeners: (() => void)[] = [];

  isHidden(): boolean {
    return this.hidden;
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.push(onChange);
    // Builds a new array instead of changing the old one, so a listener that unsubscribes while
    // set is looping does not disturb that loop.
    return () => (this.listeners = this.listeners.filter((l) => l !== onChange));
  }

  set(hidden: boolean): void {
    this.hidden = hidden;
    this.listeners.forEach((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

let native: FakeNativeVideoPlayer;
let visibility: FakeVisibility;
let ends: number;
let intro: IntroVideo;

/**
 * Advancing by zero moves no time forward but lets pending promises and timers that are already
 * due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Lets the native player advance its position at every poll, for the given time. */
async function playFor(ms: number): Promise<void> {
  // Moves in steps of 100 ms, so 2000 ms makes 20 steps, each raising the position before the
  // clock. A single jump would show the player one change and look like a stall.
  for (let t = 0; t < ms; t += 100) {
    native.position = (native.position ?? 0) + 100;
    await vi.advanceTimersByTimeAsync(100);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The 720 by 900 picture has the ratio 0.8, the same as the intro's configured aspect ratio.
  native = new FakeNativeVideoPlayer({
    media: { duration: 3000, width: 720, height: 900 },
  }).install();
  visibility = new FakeVisibility();
  ends = 0;
  intro = new IntroVideo(() => ends++, visibility);
});

afterEach(async () => {
  // Disposal and the flush come before uninstalling, so calls still under way reach the fake. Real
  // timers return last, because the flush needs the fake ones.
  intro.dispose();
  await flush();
  native.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the intro video', () => {
  it('plays the documents file muted, once, with the intro buffering', async () => {
    intro.start('/documents/motion2.mp4');
    await flush();
    expect(native.callsOf('create')[0]).toMatchObject({
      minBufferMs: 10000,
      maxBufferMs: 30000,
      bufferForPlaybackMs: 1500,
      bufferForPlaybackAfterRebufferMs: 2500,
    });
    expect(native.callsOf('setVolume')).toContainEqual(expect.objectContaining({ volume: 0 }));
    expect(native.callsOf('setLooping').every((args) => args.looping === false)).toBe(true);
    const methods = native.methods();
    // The order matters because browsers block a video with sound from starting on its own.
    expect(methods.indexOf('setVolume')).toBeLessThan(methods.indexOf('play'));
    expect(intro.controller.configuration).toMatchObject({
      playWhenReady: true,
      videoAspectRatio: 0.8,
      videoFit: 'cover',
    });
    expect(intro.controller.controlsConfiguration.showControls).toBe(false);
  });

  it('ends once when the video reaches its end, whatever comes after', async () => {
    intro.start('/documents/motion2.mp4');
    await playFor(2000);
    native.emit(native.textureId, { event: 'completed' });
    await flush();
    // A second finish event and then 10 seconds without progress would each add an end if the
    // first had not closed the intro.
    native.emit(native.textureId, { event: 'completed' });
    await vi.advanceTimersByTimeAsync(introStallTimeoutMs * 2);
    expect(ends).toBe(1);
  });

  it.each([
    ['there is no documents folder', () => intro.start(undefined)],
    [
      'the file cannot be played',
      () => {
        native.sourceError = 'Source error';
        intro.start('/documents/motion2.mp4');
      },
    ],
  ])('ends at once when %s', async (_, start) => {
    start();
    await flush();
    expect(ends).toBe(1);
  });

  it('gives up on a video that never starts, after the stall time', async () => {
    // Without media the player reports no progress, so the timer armed in start runs its full
    // length: no end at 4999 ms, one at 5000.
    native.media = null;
    intro.start('/documents/motion2.mp4');
    await vi.advanceTimersByTimeAsync(introStallTimeoutMs - 1);
    expect(ends).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ends).toBe(1);
  });

  it('keeps waiting while the video advances, and gives up once it stops', async () => {
    intro.start('/documents/motion2.mp4');
    // Ten seconds is twice the timeout; it passes without an end because each further position
    // arms the timer again.
    await playFor(introStallTimeoutMs * 2);
    expect(ends).toBe(0);
    // The extra second leaves room for a timer last armed a little after the final position
    // change.
    await vi.advanceTimersByTimeAsync(introStallTimeoutMs + 1000);
    expect(ends).toBe(1);
  });

  it('does not count time in the background as a stall', async () => {
    native.media = null;
    intro.start('/documents/motion2.mp4');
    visibility.set(true);
    await vi.advanceTimersByTimeAsync(introStallTimeoutMs * 3);
    expect(ends).toBe(0);
    // Coming back arms a full new 5 seconds, not what was left before hiding. The 15 hidden
    // seconds count for nothing.
    visibility.set(false);
    await vi.advanceTimersByTimeAsync(introStallTimeoutMs);
    expect(ends).toBe(1);
    expect(visibility.listenerCount).toBe(0);
  });

  it('leaves no timer and no listener behind when disposed', async () => {
    intro.start('/documents/motion2.mp4');
    await flush();
    intro.dispose();
    await vi.advanceTimersByTimeAsync(introStallTimeoutMs * 2);
    // Disposal marks the intro as ended without calling the callback, hence zero ends as well as
    // no listener and no timer.
    expect([ends, visibility.listenerCount, vi.getTimerCount()]).toEqual([0, 0, 0]);
  });
});
