/*
 * Drives real controllers against a fake native player and checks both the requests that reach the
 * native side and the value that listeners see. A helper brings a controller to the initialised
 * state by waiting for its source request and then emitting the event by hand; from there the
 * tests emit events, replace replies or advance fake timers. Controllers are collected in a shared
 * list and disposed after each test, before the fake is uninstalled. The last group runs the same
 * controller over the browser implementation with fake media elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from 'platform/channel/method_channel';
import { fakeVideoPlayerEnvironment } from 'platform/video_player/testing/fake_media_element';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { SupersededError } from '../core/reel_player_errors';
import { FakeNativeVideoPlayer } from '../testing/fake_native_video_player';
import { VideoEventType, type VideoEvent } from './video_event';
import { VideoPlayerController } from './video_player_controller';

const buffering = new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500);
const URL = 'https://cdn.test/hls/master.m3u8';

let native: FakeNativeVideoPlayer;
const controllers: VideoPlayerController[] = [];

function newController(): VideoPlayerController {
  const controller = new VideoPlayerController(buffering);
  controllers.push(controller);
  return controller;
}

/** A controller whose source has reported "initialized" with the given duration. */
async function initializedController(durationMs = 12000): Promise<VideoPlayerController> {
  const controller = newController();
  const setUp = controller.setNetworkDataSource(URL);
  // The controller puts its completer in place just before it sends the source, so an
  // "initialized" event emitted earlier would find nothing to complete and the set-up would stay
  // pending.
  await vi.waitFor(() => expect(native.methods()).toContain('setDataSource'));
  native.emit(controller.textureId!, {
    event: 'initialized',
    key: URL,
    duration: durationMs,
    width: 640,
    height: 360,
  });
  await setUp;
  return controller;
}

beforeEach(() => {
  native = new FakeNativeVideoPlayer().install();
});

afterEach(async () => {
  // Fake timers switched on inside a test would otherwise stay on for the next one.
  vi.useRealTimers();
  await Promise.all(controllers.splice(0).map((c) => c.dispose()));
  native.uninstall();
});

// "init" goes out on the first use of the shared platform, so this test has to come before any
// other here that builds a controller.
describe('the first playback on the wire', () => {
  it('sends init, create, looping and volume, then the source, and answers initialized', async () => {
    const controller = newController();
    const setUp = controller.setNetworkDataSource(URL);
    await vi.waitFor(() => expect(native.methods()).toContain('setDataSource'));
    // Looping and volume come before the source although nobody awaits them: they are sent in the
    // same run that completes the creation, while the waiting set-up resumes a step later.
    expect(native.methods()).toEqual([
      'init',
      'create',
      'setLooping',
      'setVolume',
      'setDataSource',
    ]);
    expect(native.calls[2]!.args).toEqual({ textureId: 1, looping: false });
    expect(native.calls[3]!.args).toEqual({ textureId: 1, volume: 1 });

    native.emit(1, { event: 'initialized', key: URL, duration: 12000, width: 640, height: 360 });
    await setUp;
    expect(controller.value.duration).toBe(12000);
    expect(controller.value.size).toEqual({ width: 640, height: 360 });
    // Once initialised, the controller sends the state it holds. Nobody has asked it to play, so
    // the request is a pause.
    await vi.waitFor(() => expect(native.methods().at(-1)).toBe('pause'));

    native.clear();
    await newController()
      .setNetworkDataSource('')
      .catch(() => undefined);
    // The second controller shares the platform that the first one started.
    expect(native.methods()).not.toContain('init');
  });
});

describe('VideoPlayerController', () => {
  it('republishes every native event before acting on it', async () => {
    const controller = await initializedController();
    const seen: [VideoEventType, boolean][] = [];
    controller.videoEventStream.listen((event: VideoEvent) =>
      seen.push([event.eventType, controller.value.isBuffering]),
    );
    native.emit(1, { event: 'bufferingStart' });
    native.emit(1, { event: 'somethingNew' });
    // Each pair holds the buffering flag as it stood when the event was republished. The start
    // event still sees false, as the value changes after it; the unrecognised one comes next and
    // sees true.
    expect(seen).toEqual([
      [VideoEventType.bufferingStart, false],
      [VideoEventType.unknown, true],
    ]);
  });

  it('polls position and absolute position every 300 ms while playing, and stops on pause', async () => {
    const controller = await initializedController();
    // The fake clock has to be in place before play, because the polling interval is created
    // there.
    vi.useFakeTimers();
    await controller.play();
    native.clear();
    native.position = 900;
    native.absolutePosition = 1_700_000_000_000;
    // Exactly one poll period, so one request for each of the two positions is expected.
    await vi.advanceTimersByTimeAsync(300);
    expect(native.methods()).toEqual(['position', 'absolutePosition']);
    expect(controller.value.position).toBe(900);
    expect(controller.value.absolutePosition).toEqual(new Date(1_700_000_000_000));

    await controller.pause();
    native.clear();
    // Long enough for five polls if the interval were still running.
    await vi.advanceTimersByTimeAsync(1500);
    expect(native.methods()).toEqual([]);
  });

  it('keeps one poll running when play is asked twice at once', async () => {
    const controller = await initializedController();
    vi.useFakeTimers();
    // Both calls are waiting for their reply at the same time, and each starts an interval when it
    // arrives. The later one clears the earlier one's, so a single tick gives one position request
    // and not two.
    await Promise.all([controller.play(), controller.play()]);
    native.clear();
    await vi.advanceTimersByTimeAsync(300);
    expect(native.callsOf('position')).toHaveLength(1);
  });

  // The volume is held within 0 to 1 before it is stored, so value and request agree: 1.5 is cut
  // to 1, -0.2 is raised to 0, and 0.4 passes unchanged.
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
  ])('stores and sends volume %d as %d', async (volume, expected) => {
    const controller = await initializedController();
    await controller.setVolume(volume);
    expect(controller.value.volume).toBe(expected);
    expect(native.callsOf('setVolume').at(-1)).toEqual({ textureId: 1, volume: expected });
  });

  // With a duration of 12000, a target of 15000 becomes 12000 and -400 becomes 0. The controller
  // itself does not round, so 1234.9 leaves it as it is and loses its fraction on the way to the
  // wire.
  it.each([
    ['beyond the duration to the duration', 15000, 12000],
    ['below zero to zero', -400, 0],
    ['within the media to the target, in whole milliseconds', 1234.9, 1234],
  ])('seeks %s', async (_name, target, location) => {
    const controller = await initializedController();
    await controller.seekTo(target);
    expect(native.callsOf('seekTo')).toEqual([{ textureId: 1, location }]);
  });

  it('plays from the start when a paused player at its end seeks to zero', async () => {
    const controller = await initializedController();
    native.emit(1, { event: 'completed' });
    // The completed event copies the duration into the position, which is what marks the player as
    // standing at its end.
    expect(controller.value).toMatchObject({ isPlaying: false, position: 12000 });
    native.clear();
    // Position 12000 has reached duration 12000 and the target is 0, so the seek counts as a
    // restart and is followed by play although the player was paused.
    await controller.seekTo(0);
    // Waiting is needed because the seek completes without awaiting the play request that follows
    // it.
    await vi.waitFor(() => expect(native.methods()).toEqual(['seekTo', 'play']));
    expect(controller.value).toMatchObject({ isPlaying: true, position: 0 });
  });

  it('stops polling on completed and leaves the position at the duration', async () => {
    const controller = await initializedController(8000);
    vi.useFakeTimers();
    await controller.play();
    native.emit(1, { event: 'completed' });
    native.clear();
    // Four poll periods pass without a request, so the completed event must have cleared the
    // interval that play started.
    await vi.advanceTimersByTimeAsync(1200);
    expect(native.methods()).toEqual([]);
    expect(controller.value).toMatchObject({ isPlaying: false, position: 8000 });
  });

  it('changes nothing on bufferingEnd without bufferingStart', async () => {
    const controller = await initializedController();
    const listener = vi.fn();
    controller.addListener(listener);
    native.emit(1, { event: 'bufferingEnd' });
    expect(listener).not.toHaveBeenCalled();
    native.emit(1, { event: 'bufferingStart' });
    native.emit(1, { event: 'bufferingEnd' });
    // One notification for the start and one for the end; the stray end event before them added
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.value.isBuffering).toBe(false);
  });

  it('mirrors buffered ranges, picture-in-picture and size changes', async () => {
    const controller = await initializedController();
    native.emit(1, { event: 'bufferingUpdate', values: [[0, 4000]] });
    native.emit(1, { event: 'pipStart' });
    native.emit(1, { event: 'videoSizeChanged', width: 1280, height: 720 });
    // Mapping to strings compares the ranges by their printed bounds, where 4000 milliseconds read
    // as four seconds.
    expect(controller.value.buffered.map(String)).toEqual([
      'DurationRange(start: 0:00:00.000000, end: 0:00:04.000000)',
    ]);
    expect(controller.value).toMatchObject({ isPip: true, size: { width: 1280, height: 720 } });
    native.emit(1, { event: 'pipStop' });
    expect(controller.value.isPip).toBe(false);
  });

  it('answers false about picture-in-picture before "create" has replied, without asking', async () => {
    let replyToCreate!: (reply: unknown) => void;
    // Keeps the creation pending until the test answers it, so the controller has no texture id in
    // the meantime.
    native.reply('create', () => new Promise((resolve) => (replyToCreate = resolve)));
    const controller = newController();
    expect(await controller.isPictureInPictureSupported()).toBe(false);
    expect(native.methods()).not.toContain('isPictureInPictureSupported');
    // The id differs from the usual 1 because this test supplies the reply itself.
    replyToCreate({ textureId: 7 });
    await controller.creatingCompleter.future;
    expect(await controller.isPictureInPictureSupported()).toBe(true);
  });

  it('fails the set-up with the native error, keeps its message, and clears it with the next source', async () => {
    const controller = newController();
    const setUp = controller.setNetworkDataSource(URL);
    await vi.waitFor(() => expect(native.methods()).toContain('setDataSource'));
    const error = new PlatformException(
      'VideoError',
      'Video player had error 4 MEDIA_ERR_SRC_NOT_SUPPORTED',
    );
    native.emitError(1, error);
    // The set-up must reject with the very object the native side raised, not with a wrapper
    // around it.
    await expect(setUp).rejects.toBe(error);
    expect(controller.value.errorDescription).toBe(
      'Video player had error 4 MEDIA_ERR_SRC_NOT_SUPPORTED',
    );

    // Changing another field copies the value, and the error has to survive that copy.
    await controller.setVolume(0.5);
    expect(controller.value.errorDescription).toBeDefined();

    const next = controller.setNetworkDataSource(`${URL}?again`);
    // Checked without awaiting: the value is replaced before the set-up first pauses, so an old
    // error disappears as soon as the new source is given.
    expect(controller.value.errorDescription).toBeUndefined();
    // Volume is the one setting carried over into the new value.
    expect(controller.value.volume).toBe(0.5);
    // No waiting is needed here. The player already exists, so the call above ran straight through
    // to sending the source and its completer is in place. The event carries no key, and the
    // controller does not ask for one.
    native.emit(1, { event: 'initialized', duration: 1000 });
    await next;
  });

  it('holds a seek target as the position until the native position passes it', async () => {
    const controller = await initializedController();
    vi.useFakeTimers();
    await controller.play();
    native.position = 1000;
    await controller.seekTo(6000);
    // Lets the play request that follows the seek get its reply, which starts the polling interval
    // again; the loop below depends on that.
    await vi.advanceTimersByTimeAsync(0);
    // The native position may lag behind a seek. 1000 and 5800 lie before the target, and 6000
    // merely equals it; as the position has to be greater than the target, the value stays at 6000
    // through all three polls.
    for (const polled of [1000, 5800, 6000]) {
      native.position = polled;
      await vi.advanceTimersByTimeAsync(300);
      expect(controller.value.position).toBe(6000);
    }
    // 6300 is past the target, but the poll updates the value before it lets go of the target, so
    // this tick still shows 6000. The next one, at 6600, is the first to show a native position.
    native.position = 6300;
    await vi.advanceTimersByTimeAsync(300);
    native.position = 6600;
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.value.position).toBe(6600);
  });

  it('answers the native side play, pause and seek events with the same requests', async () => {
    const controller = await initializedController();
    native.clear();
    native.emit(1, { event: 'play' });
    // The event is treated like a call to play, so the controller stores the new state and also
    // sends the request back to the native side.
    await vi.waitFor(() => expect(native.methods()).toEqual(['play']));
    expect(controller.value.isPlaying).toBe(true);
    native.emit(1, { event: 'pause' });
    await vi.waitFor(() => expect(native.methods()).toEqual(['play', 'pause']));
    native.emit(1, { event: 'seek', position: 4000 });
    await vi.waitFor(() =>
      expect(native.callsOf('seekTo')).toEqual([{ textureId: 1, location: 4000 }]),
    );
  });

  // Without a duration there is no upper limit to apply, so 2500 must go through as it is instead
  // of being cut to zero.
  it('follows a native seek that comes before the duration is known', async () => {
    const controller = newController();
    const setUp = controller.setNetworkDataSource(URL);
    await vi.waitFor(() => expect(native.methods()).toContain('setDataSource'));
    native.emit(1, { event: 'seek', position: 2500 });
    await vi.waitFor(() =>
      expect(native.callsOf('seekTo')).toEqual([{ textureId: 1, location: 2500 }]),
    );
    await vi.waitFor(() => expect(controller.value.position).toBe(2500));
    native.emit(1, { event: 'initialized', duration: 12000 });
    await setUp;
  });

  it('puts the old speed back when the native side refuses a new one', async () => {
    const controller = await initializedController();
    await controller.setSpeed(1.5);
    // Replaced after the first change has gone through, so 1.5 is the speed to return to. The
    // controller stores 2 before asking, and the refusal makes it restore 1.5 and pass the error
    // on.
    native.reply('setSpeed', () => {
      throw new PlatformException('VideoError', 'no');
    });
    await expect(controller.setSpeed(2)).rejects.toThrow('no');
    expect(controller.value.speed).toBe(1.5);
  });

  it('fails a source set-up when the native player could not be created', async () => {
    native.reply('create', () => {
      throw new PlatformException('VideoError', 'no decoder');
    });
    const controller = newController();
    await expect(controller.setNetworkDataSource(URL)).rejects.toThrow('no decoder');
    // Disposal has to cope with a failed creation: it swallows that error, and as no native player
    // came into being, there is none to release.
    await controller.dispose();
    expect(native.methods()).not.toContain('dispose');
  });

  it('releases the native player once, then ignores its events and sends nothing', async () => {
    const controller = await initializedController();
    vi.useFakeTimers();
    await controller.play();
    const events: VideoEvent[] = [];
    controller.videoEventStream.listen((event) => events.push(event));
    const listener = vi.fn();
    controller.addListener(listener);

    await controller.dispose();
    // The one notification comes from resetting the value; listeners are dropped after that.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value.duration).toBeUndefined();
    expect(native.callsOf('dispose')).toEqual([{ textureId: 1 }]);

    native.clear();
    // From here each call would normally reach the native side or a listener. The three commands
    // must still settle without an error, because callers may hold on to a disposed controller.
    native.emit(1, { event: 'bufferingStart' });
    await controller.play();
    await controller.seekTo(1000);
    await controller.setVolume(0.3);
    // Three poll periods, to show that the interval started by play is gone.
    await vi.advanceTimersByTimeAsync(900);
    await controller.dispose();
    expect(native.methods()).toEqual([]);
    expect(events).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    // The reset removed the duration, and a disposed controller without one answers null without
    // asking.
    expect(await controller.position).toBeNull();
  });

  it('does not start polling when disposed while a play request is under way', async () => {
    const controller = await initializedController();
    vi.useFakeTimers();
    let replyToPlay!: () => void;
    // The reply is held back so that the disposal can come between the play request and its
    // answer.
    native.reply('play', () => new Promise<null>((resolve) => (replyToPlay = () => resolve(null))));
    const playing = controller.play();
    // Runs the pending promise steps, so that play is waiting for its reply before the disposal
    // begins.
    await vi.advanceTimersByTimeAsync(0);
    const disposing = controller.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // The late reply resumes play after the disposal. Play has to look at the state again at that
    // point, or it would start an interval that nothing clears.
    replyToPlay();
    await Promise.all([playing, disposing]);
    native.clear();
    await vi.advanceTimersByTimeAsync(900);
    expect(native.methods()).toEqual([]);
  });
});

describe('a source replaced before it is ready', () => {
  const other = 'https://cdn.test/other/master.m3u8';

  it('fails the earlier set-up as superseded and completes the newer one', async () => {
    const controller = newController();
    const first = controller.setNetworkDataSource(URL);
    await vi.waitFor(() => expect(native.callsOf('setDataSource')).toHaveLength(1));
    // Giving the second source rejects the first set-up at once, although its request has already
    // gone out.
    const second = controller.setNetworkDataSource(other);
    await expect(first).rejects.toBeInstanceOf(SupersededError);
    await vi.waitFor(() => expect(native.callsOf('setDataSource')).toHaveLength(2));
    // The first set-up has already failed, so this event can complete just the second one.
    native.emit(1, { event: 'initialized', key: other, duration: 5000 });
    await expect(second).resolves.toBeUndefined();
    expect(controller.value.duration).toBe(5000);
  });

  it('never sends a source superseded while "create" is still under way', async () => {
    let replyToCreate!: () => void;
    native.reply(
      'create',
      () => new Promise((resolve) => (replyToCreate = () => resolve({ textureId: 1 }))),
    );
    const controller = newController();
    const first = controller.setNetworkDataSource(URL);
    // Both set-ups now wait for the same creation. The first holds generation 1 and the second has
    // raised the counter to 2.
    const second = controller.setNetworkDataSource(other);
    await vi.waitFor(() => expect(native.methods()).toContain('create'));
    // Both set-ups resume after this reply. The first finds that 1 is no longer the current
    // generation and rejects before sending anything, which is why a single source request is
    // expected.
    replyToCreate();
    await expect(first).rejects.toBeInstanceOf(SupersededError);
    await vi.waitFor(() => expect(native.callsOf('setDataSource')).toHaveLength(1));
    expect(native.callsOf('setDataSource')[0]!.dataSource).toMatchObject({ uri: other });
    native.emit(1, { event: 'initialized', key: other, duration: 5000 });
    await second;
  });

  it('fails a pending set-up as superseded when the player is disposed', async () => {
    const controller = newController();
    const setUp = controller.setNetworkDataSource(URL);
    await vi.waitFor(() => expect(native.methods()).toContain('setDataSource'));
    // The source was sent but not reported as ready, so its caller would wait forever if the
    // disposal did not fail it.
    await controller.dispose();
    await expect(setUp).rejects.toBeInstanceOf(SupersededError);
  });

  it('still fails with the native error, which is no supersession', async () => {
    const controller = newController();
    const setUp = controller.setNetworkDataSource(URL);
    await vi.waitFor(() => expect(native.methods()).toContain('setDataSource'));
    native.emitError(1, new PlatformException('VideoError', 'gone'));
    // Turning the rejection into a plain value allows two checks on the same error. A caller can
    // tell a replaced source, which needs no message, from a real failure by the class.
    const error: unknown = await setUp.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).not.toBeInstanceOf(SupersededError);
  });
});

describe('native failures of calls nobody waits for', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    // Emptied in place, because the handler holds on to this same array.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    // Failures that are merely logged go to this console method; the spy keeps them out of the
    // test output and records them for the checks.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    vi.restoreAllMocks();
  });

  /** Lets the event loop run, so a rejection nobody caught would be reported. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  // Replaces the reply of one method with a failure whose message names that method, so a test can
  // tell which request failed.
  const refuse = (method: string) =>
    native.reply(method, () => {
      throw new PlatformException('unknownTexture', `${method} refused`);
    });
  // The first argument of each call holds the line that the tests search.
  const logged = () => vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));

  // Each action is a function because the fake is assigned in a hook, after this table has been
  // built. In the last row the player is paused, so the request that follows the seek is a pause.
  it.each<[string, string, (c: VideoPlayerController) => void]>([
    ['play asked by the native side', 'play', () => native.emit(1, { event: 'play' })],
    ['pause asked by the native side', 'pause', () => native.emit(1, { event: 'pause' })],
    [
      'a seek asked by the native side',
      'seekTo',
      () => native.emit(1, { event: 'seek', position: 10 }),
    ],
    ['the play or pause after a seek', 'pause', (c) => void c.seekTo(2000)],
  ])('%s that fails becomes the error of the value', async (_, method, act) => {
    const controller = await initializedController();
    refuse(method);
    act(controller);
    await settle();
    expect(controller.value.errorDescription).toBe(`${method} refused`);
    // A rejection that nobody handles would land in this list, so it shows that the error was
    // caught as well as stored.
    expect(unhandled).toEqual([]);
  });

  it('a source that fails to start after its initialisation reports it in the value', async () => {
    // Refused before the controller exists, so it hits the pause sent on "initialized". The set-up
    // is completed before that request, so it still succeeds and the failure shows in the value
    // alone.
    refuse('pause');
    const controller = await initializedController();
    await settle();
    expect(controller.value.errorDescription).toBe('pause refused');
    expect(unhandled).toEqual([]);
  });

  it.each([
    ['the position poll', 'position', 'in polling the position: '],
    ['the absolute position poll', 'absolutePosition', 'in polling the position: '],
    ['an audio track choice', 'setAudioTrack', 'in choosing the audio track: '],
  ])('%s that fails is logged and changes nothing', async (_, method, step) => {
    const controller = await initializedController();
    vi.useFakeTimers();
    await controller.play();
    refuse(method);
    // Called in every row, though it fails just in the row that refuses it; in the other two it
    // goes through.
    controller.setAudioTrack('English', 1);
    // Covers the ticks at 300 and 600 ms, so a failed poll is followed by another attempt.
    await vi.advanceTimersByTimeAsync(700);
    // The settling below waits on a real timeout, which would not fire under the fake clock.
    vi.useRealTimers();
    await settle();
    expect(logged().some((line) => line.includes(step) && line.includes(`${method} refused`))).toBe(
      true,
    );
    // These failures leave the playing state as it was, so they must not appear as an error of the
    // player.
    expect(controller.value.errorDescription).toBeUndefined();
    expect(controller.value.isPlaying).toBe(true);
    expect(unhandled).toEqual([]);
  });

  it('looping and volume refused at creation are logged', async () => {
    refuse('setLooping');
    refuse('setVolume');
    const controller = newController();
    // Creation completes before either request can fail, so refusing both does not stop the
    // controller from becoming usable.
    await controller.creatingCompleter.future;
    await settle();
    // One line for each refused request.
    expect(logged().filter((line) => line.includes('refused'))).toHaveLength(2);
    expect(unhandled).toEqual([]);
  });
});

describe('VideoPlayerController over the browser native player', () => {
  let fake: ReturnType<typeof fakeVideoPlayerEnvironment>;

  beforeEach(() => {
    fake = fakeVideoPlayerEnvironment();
    // Hooks of an inner group run after those of the file, so this registration comes after the
    // file-level fake has been installed.
    registerVideoPlayerPlatform(fake.env);
  });

  it('answers a pause, a play and a seek from outside the engine once, without echo', async () => {
    const controller = newController();
    const setUp = controller.setNetworkDataSource('http://cdn.test/videos/sample_360.mp4');
    await vi.waitFor(() => expect(fake.elements[0]?.src).toContain('sample_360'));
    const element = fake.elements[0]!;
    // The element counts in seconds, so its length of 6 is 6000 for the controller.
    element.loadMetadata(6, 640, 360);
    await setUp;
    await controller.play();
    const events: VideoEventType[] = [];
    // Listening starts after the controller's own play, so the list holds just what the outside
    // actions cause.
    controller.videoEventStream.listen((event) => events.push(event.eventType));

    // Acts on the element directly, as browser controls would. The controller hears of the pause
    // and answers with a pause request of its own, which must not raise a second event.
    element.pause();
    await vi.waitFor(() => expect(controller.value.isPlaying).toBe(false));
    await element.play();
    await vi.waitFor(() => expect(controller.value.isPlaying).toBe(true));
    // The media session gives the target in seconds: 4 becomes position 4000 in the final check.
    fake.mediaSession.act('seekto', { seekTime: 4 });
    await vi.waitFor(() => expect(element.currentTime).toBe(4));
    // Gives a possible echo time to arrive before the events are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(events).toEqual([VideoEventType.pause, VideoEventType.play, VideoEventType.seek]);
    expect(controller.value).toMatchObject({ isPlaying: true, position: 4000 });
    expect(element.paused).toBe(false);
  });

  it('releases the element when disposed', async () => {
    const controller = newController();
    await controller.creatingCompleter.future;
    expect(fake.textures.has(controller.textureId!)).toBe(true);
    await controller.dispose();
    // Counting the textures shows that the native side has let go of the element, not just the
    // controller.
    expect(fake.textures.size).toBe(0);
  });
});
