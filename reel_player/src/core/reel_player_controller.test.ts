/*
 * Drives a real controller without any view, on a fake native player, a fake fetch and fake
 * timers. A test sets up a source, plays, seeks or sends a native report, moves the clock and then
 * compares the native calls, the posted events, the requests or the subtitle lines. While playing,
 * a new position reaches the controller through its 300 ms poll, so tests set the fake's position
 * and advance the clock. The shared fakes, controller and event list are rebuilt before each test,
 * and nested groups add a source or prepared answers on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from 'platform/channel/method_channel';
import { FakeFetch } from '../testing/fake_fetch';
import { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsSubtitleSegment } from '../asms/reel_player_asms_subtitle_segment';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { ReelPlayerCacheConfiguration } from '../configuration/reel_player_cache_configuration';
import { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import type { ReelPlayerEvent } from '../configuration/reel_player_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from '../subtitles/reel_player_subtitles_source_type';
import { FakeNativeVideoPlayer, sampleMedia } from '../testing/fake_native_video_player';
import { ReelPlayerVideoFormat } from '../configuration/reel_player_video_format';
import { readTimeoutMs } from '../asms/reel_player_http';
import { AppLifecycleState } from './app_lifecycle_state';
import { ReelPlayerController } from './reel_player_controller';
import { SupersededError } from './reel_player_errors';

const cdn = 'https://cdn.test/hls';
/**
 * In order: smallest buffer, largest buffer, buffer needed to start and buffer needed after a
 * stall, in milliseconds, as the native create call below spells them out.
 */
const buffering = new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500);

const fileSource = (path = '/documents/motion2.mp4') =>
  new ReelPlayerDataSource({ type: ReelPlayerDataSourceType.file, url: path, buffering });

/**
 * The extra fields are spread last, so they can override the ones set here.
 */
const networkSource = (
  url: string,
  extra: Partial<ConstructorParameters<typeof ReelPlayerDataSource>[0]> = {},
) => new ReelPlayerDataSource({ type: ReelPlayerDataSourceType.network, url, buffering, ...extra });

/**
 * English is the default subtitle but stands second, so a test can tell choosing by DEFAULT=YES
 * from choosing the first entry. Dari is the first audio track. The addresses are relative and
 * resolve against the folder the manifest came from.
 */
const master = `#EXTM3U
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="fa",NAME="Dari",URI="audio_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="en",NAME="English",URI="audio_en/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="fa",NAME="Dari",DEFAULT=NO,URI="subs_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=YES,URI="subs_en/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=82344,RESOLUTION=640x360,AUDIO="aac",SUBTITLES="subs"
video_360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=103400,RESOLUTION=1280x720,AUDIO="aac",SUBTITLES="subs"
video_720/index.m3u8
`;

/**
 * One 60 s file closed by EXT-X-ENDLIST, which marks the list as complete, so there is no reason
 * to fetch it again for more.
 */
const singleFilePlaylist = (name: string) => `#EXTM3U
#EXT-X-TARGETDURATION:60
#EXTINF:60.0,
${name}
#EXT-X-ENDLIST
`;

/**
 * The blank lines matter: WebVTT uses them to end the header and to separate one cue from the
 * next.
 */
const vtt = (...cues: [string, string, string][]) =>
  `WEBVTT\n\n${cues.map(([from, to, text]) => `${from} --> ${to}\n${text}`).join('\n\n')}`;

/** A segmented source of 4 s segments, as the manifest reading builds it. */
const segmentedSource = (count: number, segmentTime: number | undefined = 4000) =>
  new ReelPlayerSubtitlesSource({
    type: ReelPlayerSubtitlesSourceType.network,
    name: 'English',
    urls: Array.from({ length: count }, (_, i) => `${cdn}/subs_en/segment_${i}.vtt`),
    segmented: true,
    segmentTime,
    segments: Array.from(
      { length: count },
      (_, i) =>
        new ReelPlayerAsmsSubtitleSegment(
          (i + 1) * 4000,
          (i + 1) * 4000,
          `${cdn}/subs_en/segment_${i}.vtt`,
        ),
    ),
  });

const segmentFile = (i: number) =>
  vtt([
    `00:00:${String(i * 4 + 1).padStart(2, '0')}.000`,
    `00:00:${String(i * 4 + 3).padStart(2, '0')}.000`,
    `line ${i}`,
  ]);

let native: FakeNativeVideoPlayer;
let fakeFetch: FakeFetch;
let controller: ReelPlayerController;
let events: ReelPlayerEvent[];

/**
 * Names instead of enum values make a failed comparison readable.
 */
const eventTypes = () => events.map((event) => ReelPlayerEventType[event.type]);
const eventsOf = (type: ReelPlayerEventType) => events.filter((event) => event.type === type);
/**
 * Lets promise callbacks and timers that are already due run without moving the clock, so waits
 * that are being measured are not shortened.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Starts a new event list together with the new controller, so events of the one it replaces do
 * not land in the list a test reads.
 */
function createController(fields: ConstructorParameters<typeof ReelPlayerConfiguration>[0] = {}) {
  controller = new ReelPlayerController(new ReelPlayerConfiguration(fields));
  events = [];
  controller.addEventsListener((event) => events.push(event));
  return controller;
}

// The clock is faked first, so timers the controller starts are under the test's control, and both
// fakes are installed before a controller can use them.
beforeEach(() => {
  vi.useFakeTimers();
  native = new FakeNativeVideoPlayer({ media: sampleMedia }).install();
  fakeFetch = new FakeFetch().install();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  createController();
});

// Real timers come back last: the controller is disposed while the clock that holds its timers is
// still in place.
afterEach(() => {
  controller.dispose();
  native.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('misuse', () => {
  // The calls are wrapped in functions because no controller exists when the table is built.
  // setVolume(0.5) fails for the missing source but setVolume(-0.1) for its range, so the range is
  // checked first.
  it.each<[string, () => unknown, string]>([
    ['play', () => controller.play(), 'The data source has not been initialized'],
    ['pause', () => controller.pause(), 'The data source has not been initialized'],
    ['seekTo', () => controller.seekTo(1000), 'The data source has not been initialized'],
    ['setVolume', () => controller.setVolume(0.5), 'The data source has not been initialized'],
    ['setSpeed', () => controller.setSpeed(1), 'The data source has not been initialized'],
    ['isPlaying', () => controller.isPlaying(), 'The data source has not been initialized'],
    ['isLiveStream', () => controller.isLiveStream(), 'The data source has not been initialized'],
    [
      'retryDataSource',
      () => controller.retryDataSource(),
      'The data source has not been initialized',
    ],
    ['setVolume(-0.1)', () => controller.setVolume(-0.1), 'Volume must be between 0.0 and 1.0'],
    ['setVolume(1.01)', () => controller.setVolume(1.01), 'Volume must be between 0.0 and 1.0'],
    ['setSpeed(0)', () => controller.setSpeed(0), 'Speed must be between 0 and 2'],
    ['setSpeed(2.5)', () => controller.setSpeed(2.5), 'Speed must be between 0 and 2'],
  ])('%s before any source fails with its message and posts nothing', async (_, call, message) => {
    // Calling from within then turns a direct throw and a rejected promise into the same
    // rejection, so one assertion serves both kinds of method.
    await expect(Promise.resolve().then(call)).rejects.toThrow(message);
    expect(events).toEqual([]);
  });

  it('seekTo before the native player reports a duration fails and posts nothing', async () => {
    native.media = null;
    // With no media the set-up stays pending, and the dispose after the test rejects it. Without
    // this catch that would surface as an unhandled rejection.
    controller.setupDataSource(fileSource()).catch(() => undefined);
    await flush();
    // The set-up has posted events of its own by now; they are dropped so that the empty list
    // below speaks for seekTo alone.
    events = [];
    await expect(controller.seekTo(1000)).rejects.toThrow(
      'The video has not been initialized yet.',
    );
    expect(events).toEqual([]);
  });
});

describe('listeners', () => {
  it('hear each event in the order they were added; removing takes back one addition', () => {
    const heard: string[] = [];
    const a = () => heard.push('a');
    const b = () => heard.push('b');
    // The same function is added twice on purpose: additions are counted one by one, not merged as
    // a set would.
    controller.addEventsListener(a);
    controller.addEventsListener(b);
    controller.addEventsListener(a);
    controller.postEvent(ReelPlayerEventType.dataLoaded);
    expect(heard).toEqual(['a', 'b', 'a']);

    heard.length = 0;
    // Takes away the earliest addition of a, which is why b is heard before a afterwards. The next
    // call passes a function that was not added and must change nothing.
    controller.removeEventsListener(a);
    controller.removeEventsListener(() => undefined);
    controller.postEvent(ReelPlayerEventType.dataLoaded);
    expect(heard).toEqual(['b', 'a']);

    heard.length = 0;
    controller.removeEventsListener(a);
    controller.postEvent(ReelPlayerEventType.dataLoaded);
    expect(heard).toEqual(['b']);
  });
});

describe('source set-up', () => {
  it('hands a file source to the native player and posts the set-up events in order', async () => {
    // Resolves after the native player has reported the media as ready, so the steps that follow
    // that report are in the list as well.
    await controller.setupDataSource(fileSource());
    // "init" goes once per process, with the first player of the file
    expect(native.methods().filter((method) => method !== 'init')).toEqual([
      'create',
      'setLooping',
      'setVolume',
      'setDataSource',
      'pause',
      'setLooping',
      'setTrackParameters',
    ]);
    // The plain path gains the file scheme, and a source without a cache record is sent as caching
    // off with zero sizes, not with the fields left out.
    expect(native.callsOf('setDataSource')[0]!.dataSource).toMatchObject({
      uri: 'file:///documents/motion2.mp4',
      useCache: false,
      maxCacheSize: 0,
      maxCacheFileSize: 0,
      showNotification: false,
    });
    expect(native.callsOf('setTrackParameters')[0]).toMatchObject({
      width: 0,
      height: 0,
      bitrate: 0,
    });
    expect(eventTypes()).toEqual([
      'setupDataSource',
      'changedSubtitles',
      // the fresh value of the new source
      'progress',
      'initialized',
      'changedTrack',
    ]);
    // The event carries the very source the controller now holds, so a listener need not ask for
    // it.
    expect(events[0]!.parameters).toEqual({ dataSource: controller.dataSource });
    expect(controller.subtitlesSources.map((source) => source.name)).toEqual(['Default subtitles']);
    expect(controller.selectedSubtitlesSource).toBe(controller.subtitlesSources[0]);
  });

  it.each([
    [
      'without a cache record',
      undefined,
      { useCache: false, maxCacheSize: 0, maxCacheFileSize: 0 },
    ],
    [
      'with one',
      new ReelPlayerCacheConfiguration(true, 209715200, 52428800),
      { useCache: true, maxCacheSize: 209715200, maxCacheFileSize: 52428800 },
    ],
  ])(
    'a network source %s reaches the native player with those cache values',
    async (_, cache, expected) => {
      // The record's values are positional: whether to cache, the size of the whole cache, then
      // the size of one file, as the expected native fields show.
      await controller.setupDataSource(networkSource(`${cdn}/video.mp4`, { cache }));
      expect(native.callsOf('setDataSource')[0]!.dataSource).toMatchObject({
        uri: `${cdn}/video.mp4`,
        ...expected,
      });
    },
  );

  // Buffering belongs to the native player and not to a source. The second source asks for 120000
  // ms, yet the one create call still carries the first source's 10000 and 30000.
  it('keeps the native player and its buffering for every later source', async () => {
    await controller.setupDataSource(fileSource('/a.mp4'));
    await controller.setupDataSource(
      new ReelPlayerDataSource({
        type: ReelPlayerDataSourceType.file,
        url: '/b.mp4',
        buffering: new ReelPlayerBufferingConfiguration(120000, 120000, 1000, 2500),
      }),
    );
    expect(native.callsOf('create')).toEqual([
      {
        minBufferMs: 10000,
        maxBufferMs: 30000,
        bufferForPlaybackMs: 1500,
        bufferForPlaybackAfterRebufferMs: 2500,
      },
    ]);
    expect(native.callsOf('setDataSource')).toHaveLength(2);
    expect(eventsOf(ReelPlayerEventType.initialized)).toHaveLength(2);
  });

  it('plays at once when configured to, and tells its views', async () => {
    // playWhenReady is read from the configuration, so this needs its own controller; the view
    // listener is added before the set-up to catch its first event.
    createController({ playWhenReady: true });
    const viewEvents: ReelPlayerControllerEvent[] = [];
    controller.controllerEventStream.listen((event) => viewEvents.push(event));
    await controller.setupDataSource(fileSource());
    expect(controller.isPlaying()).toBe(true);
    expect(controller.playbackStarted).toBe(true);
    expect(native.methods()).toContain('play');
    expect(viewEvents).toEqual([
      ReelPlayerControllerEvent.setupDataSource,
      ReelPlayerControllerEvent.play,
    ]);
  });

  it('fails a set-up that a newer one replaced as superseded, and runs only the newer one’s steps', async () => {
    native.media = null;
    const first = controller.setupDataSource(fileSource('/advertisement.mp4'));
    // The handler is attached before the second set-up rejects the first, and turns the error into
    // a value that can be examined later.
    const firstFailure = first.catch((error: unknown) => error);
    await flush();
    const second = controller.setupDataSource(fileSource('/program.mp4'));
    await flush();
    expect(await firstFailure).toBeInstanceOf(SupersededError);
    // The fake has no media and reports nothing by itself, so the test sends the ready report,
    // keyed to the second file, to let the newer set-up finish.
    native.emit(native.textureId, {
      event: 'initialized',
      key: 'file:///program.mp4',
      duration: 9000,
    });
    await second;
    // changedTrack is the last event of a completed set-up, as the order test above shows, so a
    // single one means the replaced set-up stopped before its final steps. Being replaced is also
    // not posted as a playback exception.
    expect(eventsOf(ReelPlayerEventType.changedTrack)).toHaveLength(1);
    expect(eventsOf(ReelPlayerEventType.exception)).toEqual([]);
    expect(controller.dataSource?.url).toBe('/program.mp4');
  });

  // Disposal has to settle a waiting set-up; otherwise code awaiting it would hang for good.
  it('fails a set-up as superseded when the controller is disposed before it is ready', async () => {
    native.media = null;
    const setUp = controller.setupDataSource(fileSource()).catch((error: unknown) => error);
    await flush();
    controller.dispose();
    expect(await setUp).toBeInstanceOf(SupersededError);
  });

  // The error stays in the player's value, so a later change of that value reports it again: once
  // for the failed set-up and once for each of the two volume changes, three in all.
  it('fails the set-up with the native error and reports it on every value change', async () => {
    native.sourceError = 'Source error';
    await expect(controller.setupDataSource(fileSource())).rejects.toThrow('Source error');
    await controller.setVolume(0.5);
    await controller.setVolume(0.4);
    expect(eventsOf(ReelPlayerEventType.exception).map((event) => event.parameters)).toEqual([
      { exception: 'Source error' },
      { exception: 'Source error' },
      { exception: 'Source error' },
    ]);
  });
});

describe('playback', () => {
  // Clears the events after the set-up, so the tests of this group see just what their own calls
  // post.
  beforeEach(async () => {
    await controller.setupDataSource(fileSource());
    events = [];
  });

  it('polls the position every 300 ms while playing and posts progress at most every 500 ms', async () => {
    // the set-up's own progress event lies well behind
    vi.advanceTimersByTime(1000);
    const progressTimes: number[] = [];
    // performance.now() follows the fake clock, which is why the times below can be compared
    // exactly.
    const start = performance.now();
    controller.addEventsListener((event) => {
      if (event.type === ReelPlayerEventType.progress)
        progressTimes.push(performance.now() - start);
    });
    await controller.play();
    native.position = 0;
    // Moves the position in step with the clock, 300 ms at a time, so that the poll of each round
    // finds a new value.
    for (let tick = 1; tick <= 4; tick++) {
      native.position = tick * 300;
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(native.callsOf('position')).toHaveLength(4);
    // notifications at 0, 300, 600, 900 and 1200 ms: posted at 0, then 600, then 1200
    expect(progressTimes).toEqual([0, 600, 1200]);
    // The event carries the polled position and the 60 s length of the sample media, both in
    // milliseconds.
    const last = eventsOf(ReelPlayerEventType.progress).at(-1)!;
    expect(last.parameters).toEqual({ progress: 1200, duration: 60_000 });

    await controller.pause();
    // Ten polls would fit into these three seconds, so an unchanged count shows that pausing stops
    // the poll timer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(native.callsOf('position')).toHaveLength(4);
  });

  // The sample lasts 60 000 ms, so 61 000 lies past the end and also posts finished, while 30 000
  // posts the seek alone.
  it.each([
    ['a target past the end', 61_000, ['seekTo', 'finished']],
    ['a target inside the video', 30_000, ['seekTo']],
  ])('seeking to %s posts %j', async (_, target, expected) => {
    await controller.seekTo(target);
    expect(eventTypes().filter((type) => type === 'seekTo' || type === 'finished')).toEqual(
      expected,
    );
    // The event repeats the target as asked, 61 000, but the native player is sent the limited 60
    // 000.
    expect(eventsOf(ReelPlayerEventType.seekTo)[0]!.parameters).toEqual({ duration: target });
    expect(native.callsOf('seekTo')[0]).toMatchObject({ location: Math.min(target, 60_000) });
  });

  // Both ends of the volume range are allowed. For speed the upper limit of 2 is allowed but 0 is
  // refused, as the misuse table shows.
  it('accepts the limits of volume and speed and reports them', async () => {
    await controller.setVolume(0);
    await controller.setVolume(1);
    await controller.setSpeed(2);
    expect(eventsOf(ReelPlayerEventType.setVolume).map((e) => e.parameters)).toEqual([
      { volume: 0 },
      { volume: 1 },
    ]);
    expect(eventsOf(ReelPlayerEventType.setSpeed).map((e) => e.parameters)).toEqual([{ speed: 2 }]);
    expect(native.callsOf('setSpeed')).toEqual([{ textureId: native.textureId, speed: 2 }]);
  });

  it('asks the native player for a chosen quality and audio track', async () => {
    const track = new ReelPlayerAsmsTrack({
      id: '',
      width: 1280,
      height: 720,
      bitrate: 103400,
      frameRate: 0,
    });
    controller.setTrack(track);
    controller.setAudioTrack(new ReelPlayerAsmsAudioTrack(1, 'English', 'en'));
    controller.setAudioTrack(new ReelPlayerAsmsAudioTrack(2, 'Commentary', undefined));
    await flush();
    // The set-up has already sent track parameters once, so the last call is the one that belongs
    // to the chosen track.
    expect(native.callsOf('setTrackParameters').at(-1)).toMatchObject({
      width: 1280,
      height: 720,
      bitrate: 103400,
    });
    expect(native.callsOf('setAudioTrack')).toEqual([
      { textureId: native.textureId, name: 'English', index: 1 },
    ]);
    // The posted fields mirror the track; toEqual treats a field that is undefined and one that is
    // absent as the same.
    expect(eventsOf(ReelPlayerEventType.changedTrack)[0]!.parameters).toEqual({
      id: '',
      width: 1280,
      height: 720,
      bitrate: 103400,
      frameRate: 0,
      codecs: undefined,
      mimeType: undefined,
    });
    expect(controller.selectedTrack).toBe(track);
    // a track without a language clears the choice and sends nothing
    expect(controller.selectedAudioTrack).toBeUndefined();
  });

  // The size row shows that fractions are cut off and not rounded: 1279.6 becomes 1279, where
  // rounding would give 1280.
  it.each([
    // the engine sees the event before the value moves to the end
    [{ event: 'completed' }, 'finished', { progress: 0, duration: 60_000 }],
    [{ event: 'bufferingStart' }, 'bufferingStart', undefined],
    [
      { event: 'videoSizeChanged', width: 1279.6, height: 720.4 },
      'videoSizeChanged',
      { width: 1279, height: 720 },
    ],
    [{ event: 'seek', position: 5000 }, 'seekTo', undefined],
  ])('turns the native report %j into %s', async (report, type, parameters) => {
    native.emit(native.textureId, report);
    await flush();
    const posted = events.find((event) => ReelPlayerEventType[event.type] === type);
    expect(posted?.parameters).toEqual(parameters);
  });

  // The position must be known before the error arrives, so one 300 ms poll is let through after
  // the fake is moved to 12 345.
  it('retries a failed source from where the error struck', async () => {
    await controller.play();
    native.position = 12_345;
    await vi.advanceTimersByTimeAsync(300);
    native.emitError(native.textureId, new PlatformException('VideoError', 'Connection lost'));
    await flush();
    expect(eventsOf(ReelPlayerEventType.exception)).toHaveLength(1);

    await controller.retryDataSource();
    // One call from the set-up and one from the retry. The retry seeks back, goes on playing as
    // before and does not announce itself as a new source.
    expect(native.callsOf('setDataSource')).toHaveLength(2);
    expect(native.callsOf('seekTo')).toEqual([{ textureId: native.textureId, location: 12_345 }]);
    expect(controller.isPlaying()).toBe(true);
    expect(eventsOf(ReelPlayerEventType.setupDataSource)).toEqual([]);

    // a second retry has no stored position to go back to
    await controller.retryDataSource();
    // Still one seek: the first retry used up the stored position, so the second starts the source
    // without one.
    expect(native.callsOf('seekTo')).toHaveLength(1);
  });

  // The error strikes at 9000 ms of the first file. Were that position kept, the retry of the
  // second file would jump to 9000 in a different video.
  it('forgets an earlier source’s error position when a new source is set up', async () => {
    native.position = 9000;
    await controller.play();
    await vi.advanceTimersByTimeAsync(300);
    native.emitError(native.textureId, new PlatformException('VideoError', 'boom'));
    await flush();
    await controller.setupDataSource(fileSource('/other.mp4'));
    await controller.retryDataSource();
    expect(native.callsOf('seekTo')).toEqual([]);
  });
});

describe('picture-in-picture', () => {
  it('goes in with the controls off and comes back to the state before', async () => {
    await controller.setupDataSource(fileSource());
    const controlsShown: boolean[] = [];
    // Listens before entering, because the stream is the way the controls learn that they have to
    // hide.
    controller.controlsVisibilityStream.listen((shown) => controlsShown.push(shown));
    expect(await controller.isPictureInPictureSupported()).toBe(true);

    await controller.enablePictureInPicture();
    expect(native.callsOf('enablePictureInPicture')[0]).toMatchObject({
      top: 0,
      left: 0,
      width: 0,
      height: 0,
    });
    // Entering sends a single false to the controls, disables them and marks the controller as
    // full screen, all before the native player confirms anything.
    expect(controlsShown).toEqual([false]);
    expect(controller.controlsEnabled).toBe(false);
    expect(controller.isFullScreen).toBe(true);
    // The fake can still do it; the answer is false because of the state the controller is in by
    // now.
    expect(await controller.isPictureInPictureSupported()).toBe(false);

    native.emit(native.textureId, { event: 'pipStart' });
    await flush();
    // The native stop report undoes both changes made on entering: it leaves full screen and
    // enables the controls again, with no call from the host.
    native.emit(native.textureId, { event: 'pipStop' });
    await flush();
    expect(eventTypes().filter((type) => type.startsWith('pip'))).toEqual(['pipStart', 'pipStop']);
    expect(controller.isFullScreen).toBe(false);
    expect(controller.controlsEnabled).toBe(true);
  });

  // Support is asked for before anything changes, so a refusal must not leave the controls
  // switched off.
  it('stays out when the native player cannot do it', async () => {
    native.pictureInPictureSupported = false;
    await controller.setupDataSource(fileSource());
    await controller.enablePictureInPicture();
    expect(native.callsOf('enablePictureInPicture')).toEqual([]);
    expect(controller.controlsEnabled).toBe(true);
  });
});

describe('lifecycle and visibility', () => {
  it('pauses a hidden player and resumes it when it shows again', async () => {
    await controller.setupDataSource(fileSource());
    await controller.play();
    // A fraction of 0 counts as hidden. The 0.4 below is enough to resume, so the view need not be
    // fully in sight.
    controller.onPlayerVisibilityChanged(0);
    await flush();
    expect(controller.isPlaying()).toBe(false);
    controller.onPlayerVisibilityChanged(0.4);
    await flush();
    expect(controller.isPlaying()).toBe(true);
    expect(eventsOf(ReelPlayerEventType.changedPlayerVisibility)).toHaveLength(2);
  });

  // Resuming depends on the player having run when it was hidden. This one was set up but not
  // played, so showing it starts nothing.
  it('does not start a player that was paused when it was hidden', async () => {
    await controller.setupDataSource(fileSource());
    controller.onPlayerVisibilityChanged(0);
    controller.onPlayerVisibilityChanged(1);
    await flush();
    expect(controller.isPlaying()).toBe(false);
  });

  it('with playWhenReady and a hidden view, ends set-up paused and plays once the view shows', async () => {
    createController({ playWhenReady: true });
    // The view is reported hidden before the source exists, so the set-up has to remember it: it
    // holds playback back and leaves it to the next visible report.
    controller.onPlayerVisibilityChanged(0);
    await controller.setupDataSource(fileSource());
    expect(controller.isPlaying()).toBe(false);
    controller.onPlayerVisibilityChanged(1);
    await flush();
    expect(controller.isPlaying()).toBe(true);
  });

  // A view may report its visibility as soon as it is mounted, ahead of any source, so these two
  // calls must not raise the missing-source error that play does.
  it('reports visibility before any source without failing', () => {
    expect(() => controller.onPlayerVisibilityChanged(0)).not.toThrow();
    expect(() => controller.setAppLifecycleState(AppLifecycleState.paused)).not.toThrow();
  });

  it('pauses in the background, refuses to play there, and resumes only what ran', async () => {
    await controller.setupDataSource(fileSource());
    await controller.play();
    controller.setAppLifecycleState(AppLifecycleState.paused);
    await flush();
    expect(controller.isPlaying()).toBe(false);
    events = [];
    // A play call in the background resolves without an error, an event or playback. It does not
    // cancel the resume either, which the next step shows.
    await controller.play();
    expect(controller.isPlaying()).toBe(false);
    expect(events).toEqual([]);
    controller.setAppLifecycleState(AppLifecycleState.resumed);
    await flush();
    expect(controller.isPlaying()).toBe(true);

    // The second round pauses by hand first. Coming back must respect that, although the player
    // did run in the round before.
    await controller.pause();
    controller.setAppLifecycleState(AppLifecycleState.paused);
    controller.setAppLifecycleState(AppLifecycleState.resumed);
    await flush();
    expect(controller.isPlaying()).toBe(false);
  });
});

describe('manifest', () => {
  beforeEach(() => {
    // Answers for the whole chain: the manifest, the playlist of each subtitle language and the
    // file each playlist names. An address left out here stands for one that cannot be read.
    fakeFetch
      .answer(`${cdn}/master.m3u8`, master)
      .answer(`${cdn}/subs_fa/index.m3u8`, singleFilePlaylist('fa.vtt'))
      .answer(`${cdn}/subs_en/index.m3u8`, singleFilePlaylist('en.vtt'))
      .answer(`${cdn}/subs_fa/fa.vtt`, vtt(['00:00:01.000', '00:00:02.000', 'salaam']))
      .answer(`${cdn}/subs_en/en.vtt`, vtt(['00:00:01.000', '00:00:02.000', 'hello']));
  });

  it('offers the qualities, audio tracks and subtitles and selects the default subtitles', async () => {
    await controller.setupDataSource(networkSource(`${cdn}/master.m3u8`));
    // the subtitle reader's code loads with the first subtitles, which takes a while on a busy machine
    await vi.waitFor(() => expect(controller.subtitlesLines).toHaveLength(1), { timeout: 5000 });
    // The list starts with a 0 × 0 entry that is not in the manifest, followed by its two
    // qualities in the order written.
    expect(controller.asmsTracks.map((t) => [t.width, t.height])).toEqual([
      [0, 0],
      [640, 360],
      [1280, 720],
    ]);
    // The ids count the tracks from 0 in manifest order. The first, Dari, is also the one the
    // native player is told to use, with no choice made by the host.
    expect(controller.asmsAudioTracks!.map((t) => [t.id, t.label, t.language])).toEqual([
      [0, 'Dari', 'fa'],
      [1, 'English', 'en'],
    ]);
    expect(native.callsOf('setAudioTrack')).toEqual([
      { textureId: native.textureId, name: 'Dari', index: 0 },
    ]);
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual([
      'Dari',
      'English',
      'Default subtitles',
    ]);
    // English is chosen through its DEFAULT=YES, although Dari comes first in the list; "Default
    // subtitles" is added behind the manifest's entries.
    expect(controller.selectedSubtitlesSource?.name).toBe('English');
    expect(controller.subtitlesLines[0]!.texts).toEqual(['hello']);
    expect(eventsOf(ReelPlayerEventType.dataLoaded)).toHaveLength(1);
  });

  it('leaves the manifest lists alone when the source asks for none of them', async () => {
    await controller.setupDataSource(
      networkSource(`${cdn}/master.m3u8`, {
        useManifestTracks: false,
        useManifestSubtitles: false,
        useManifestAudioTracks: false,
      }),
    );
    // dataLoaded still arrives, so the manifest is read even when its lists are not wanted. Set-up
    // does not wait for that reading, hence the waitFor.
    await vi.waitFor(() => expect(eventsOf(ReelPlayerEventType.dataLoaded)).toHaveLength(1));
    expect(controller.asmsTracks).toEqual([]);
    // Unread audio tracks are undefined, while unread qualities are an empty list; code using them
    // has to handle both forms.
    expect(controller.asmsAudioTracks).toBeUndefined();
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual(['Default subtitles']);
  });

  it('a manifest that cannot be read leaves only "Default subtitles" and playback goes on', async () => {
    // The fake has no answer for this address. The set-up still succeeds, because playback goes
    // through the native player and does not depend on this reading.
    await controller.setupDataSource(networkSource(`${cdn}/missing.m3u8`));
    await flush();
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual(['Default subtitles']);
    expect(controller.selectedSubtitlesSource?.type).toBe(ReelPlayerSubtitlesSourceType.none);
    expect(controller.asmsTracks).toEqual([]);
    expect(eventsOf(ReelPlayerEventType.dataLoaded)).toEqual([]);
    await controller.play();
    expect(controller.isPlaying()).toBe(true);
  });

  // The kind comes from the end of the path or from the stated format. "mpd" in a folder or in the
  // query must not win over the .m3u8 ending, and an address without an ending relies on
  // videoFormat.
  it.each([
    ['an address whose folder names the other kind', `${cdn}/mpd/master.m3u8`, undefined],
    ['an address with a query', `${cdn}/master.m3u8?token=mpd`, undefined],
    ['a stated format', `${cdn}/stream?id=1`, ReelPlayerVideoFormat.hls],
  ])('reads the lists of %s by its format', async (_, url, videoFormat) => {
    fakeFetch.answer(url, master);
    await controller.setupDataSource(networkSource(url, { videoFormat }));
    await vi.waitFor(() => expect(eventsOf(ReelPlayerEventType.dataLoaded)).toHaveLength(1));
    // The two qualities of the manifest and the added 0 × 0 entry make three.
    expect(controller.asmsTracks).toHaveLength(3);
    expect(controller.asmsAudioTracks).toHaveLength(2);
    expect(native.callsOf('setDataSource')[0]!.dataSource).toMatchObject({
      formatHint: videoFormat ?? null,
    });
  });

  it('reads no manifest for an address that only contains the letters of a kind', async () => {
    await controller.setupDataSource(networkSource(`${cdn}/m3u8/movie.mp4`));
    await flush();
    // "m3u8" is merely a folder here and the file is an mp4, so not even a request may go out.
    expect(fakeFetch.requests).toEqual([]);
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual(['Default subtitles']);
  });

  it('gives up on a manifest whose body stalls at the read limit, and playback goes on', async () => {
    // The answer starts and then sends nothing more, so it does not fail by itself; the read limit
    // has to end it.
    fakeFetch.stallBody(`${cdn}/master.m3u8`, '#EXTM3U\n#EXT-X-VERSION:3\n');
    await controller.setupDataSource(networkSource(`${cdn}/master.m3u8`));
    // One millisecond short of the limit the lists are still empty, which pins the fallback to the
    // limit itself and not to some earlier failure.
    await vi.advanceTimersByTimeAsync(readTimeoutMs - 1);
    expect(controller.subtitlesSources).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual(['Default subtitles']);
    expect(controller.selectedSubtitlesSource?.type).toBe(ReelPlayerSubtitlesSourceType.none);
    expect(eventsOf(ReelPlayerEventType.dataLoaded)).toEqual([]);
    await controller.play();
    expect(controller.isPlaying()).toBe(true);
  });

  it('drops the lists of a manifest that arrives after a newer source was set up', async () => {
    // The order is the point: the first manifest is still held when the second source is complete,
    // and its lists arrive last.
    const gate = holdFetch(`${cdn}/master.m3u8`);
    void controller.setupDataSource(networkSource(`${cdn}/master.m3u8`));
    await flush();
    await controller.setupDataSource(fileSource());
    gate.release();
    await flush();
    expect(controller.asmsTracks).toEqual([]);
    expect(controller.subtitlesSources.map((s) => s.name)).toEqual(['Default subtitles']);
    expect(eventsOf(ReelPlayerEventType.dataLoaded)).toEqual([]);
  });
});

/** Holds the answer of one address until released. */
function holdFetch(url: string) {
  // The promise body runs at once and assigns release before the function returns, which is what
  // the exclamation mark promises the type checker.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Wraps the fake's own fetch and not the current global one, so a second hold placed later
  // replaces the first instead of adding to it.
  const inner = fakeFetch.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if ((input instanceof Request ? input.url : String(input)) === url) await gate;
    return inner(input, init);
  });
  return { release };
}

describe('subtitles', () => {
  beforeEach(async () => {
    // A plain file brings no manifest, so the subtitle list holds just "Default subtitles" and the
    // tests pick their own sources.
    await controller.setupDataSource(fileSource());
    events = [];
  });

  it('shows only the lines of the source chosen last, even when an earlier one arrives late', async () => {
    const a = new ReelPlayerSubtitlesSource({
      type: ReelPlayerSubtitlesSourceType.network,
      name: 'A',
      urls: [`${cdn}/a.vtt`],
    });
    const b = new ReelPlayerSubtitlesSource({
      type: ReelPlayerSubtitlesSourceType.network,
      name: 'B',
      urls: [`${cdn}/b.vtt`],
    });
    fakeFetch.answer(`${cdn}/a.vtt`, vtt(['00:00:01.000', '00:00:02.000', 'from A']));
    fakeFetch.answer(`${cdn}/b.vtt`, vtt(['00:00:01.000', '00:00:02.000', 'from B']));
    // A is asked for first and answered last. Its late lines must not replace those of B, which
    // was chosen after it.
    const gate = holdFetch(`${cdn}/a.vtt`);
    const loadingA = controller.setupSubtitleSource(a);
    await controller.setupSubtitleSource(b);
    gate.release();
    await loadingA;
    expect(controller.subtitlesLines.map((line) => line.texts)).toEqual([['from B']]);
  });

  it('gives up on a subtitle file whose body stalls, at the read limit', async () => {
    const stalled = new ReelPlayerSubtitlesSource({
      type: ReelPlayerSubtitlesSourceType.network,
      name: 'Stalled',
      urls: [`${cdn}/stalled.vtt`],
    });
    fakeFetch.stallBody(`${cdn}/stalled.vtt`, 'WEBVTT\n\n00:00:01.000 --> ');
    let done = false;
    // Not awaited here, because the selection cannot finish until the clock has moved; the flag
    // shows on which side of the limit it ends.
    const selecting = controller.setupSubtitleSource(stalled).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(readTimeoutMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await selecting;
    // Giving up counts as a finished selection: there are no lines, but the change is still
    // posted, and the promise does not reject.
    expect(controller.subtitlesLines).toEqual([]);
    expect(eventsOf(ReelPlayerEventType.changedSubtitles)).toHaveLength(1);
  });

  it('a new source drops the previous one’s subtitles before its own manifest arrives', async () => {
    const whole = new ReelPlayerSubtitlesSource({
      type: ReelPlayerSubtitlesSourceType.network,
      name: 'Episode 1',
      urls: [`${cdn}/episode1.vtt`],
    });
    fakeFetch.answer(`${cdn}/episode1.vtt`, vtt(['00:00:01.000', '00:00:09.000', 'episode 1']));
    await controller.setupSubtitleSource(whole);
    expect(controller.subtitlesLines).toHaveLength(1);

    const viewEvents: ReelPlayerControllerEvent[] = [];
    // Checks inside the listener, at the very moment the views are told. An assertion after the
    // set-up would miss old lines that were cleared a step too late.
    controller.controllerEventStream.listen((event) => {
      viewEvents.push(event);
      // the views redraw on this event: not one line of episode 1 may be left for them
      expect(controller.subtitlesLines).toEqual([]);
    });
    // episode 2's manifest and subtitle lists take their time
    const gate = holdFetch(`${cdn}/episode2/master.m3u8`);
    fakeFetch.answer(`${cdn}/episode2/master.m3u8`, master);
    await controller.setupDataSource(networkSource(`${cdn}/episode2/master.m3u8`));
    expect(viewEvents).toEqual([ReelPlayerControllerEvent.setupDataSource]);
    // Undefined, and not yet the default entry: until the manifest has been read, the controller
    // has neither a list nor a choice.
    expect(controller.selectedSubtitlesSource).toBeUndefined();
    expect(controller.subtitlesLines).toEqual([]);
    expect(controller.subtitlesSources).toEqual([]);
    gate.release();
    // The relative subtitle playlists resolve below episode2, where the fake has no answers, so
    // the list ends up with the default entry alone.
    await vi.waitFor(() => expect(controller.subtitlesSources).toHaveLength(1));
    expect(controller.selectedSubtitlesSource?.name).toBe('Default subtitles');
  });

  it('tells its views about a chosen source but not about the one picked at set-up', async () => {
    const viewEvents: ReelPlayerControllerEvent[] = [];
    controller.controllerEventStream.listen((event) => viewEvents.push(event));
    await controller.setupSubtitleSource(controller.subtitlesSources[0]!);
    // sourceInitialize marks the choice made as part of a set-up. It posts the public event like
    // any other choice, which makes two, but does not tell the views.
    await controller.setupSubtitleSource(controller.subtitlesSources[0]!, {
      sourceInitialize: true,
    });
    expect(viewEvents).toEqual([ReelPlayerControllerEvent.changeSubtitles]);
    expect(eventsOf(ReelPlayerEventType.changedSubtitles)).toHaveLength(2);
  });

  it('posts the subtitle delay', () => {
    // A negative delay is accepted and handed on unchanged.
    controller.setSubtitleDelay(-1500);
    expect(controller.subtitleDelay).toBe(-1500);
    expect(eventsOf(ReelPlayerEventType.changedSubtitles)[0]!.parameters).toEqual({ delay: -1500 });
  });

  describe('segmented', () => {
    beforeEach(() => {
      for (let i = 0; i < 8; i++)
        fakeFetch.answer(`${cdn}/subs_en/segment_${i}.vtt`, segmentFile(i));
    });

    // The character before ".vtt" is the segment number: "segment_3.vtt" gives "3". This reads one
    // digit, which is enough for the eight segments used here.
    const requestedSegments = () =>
      fakeFetch.requests
        .map((r) => r.url)
        .filter((url) => url.includes('/segment_'))
        .map((url) => url.slice(-5, -4));

    /** The first text of every line loaded so far. */
    const lineTexts = () => controller.subtitlesLines.map((line) => line.texts![0]);
    const linesUpTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => `line ${i}`);

    // The 300 ms let exactly one position poll through while playing; while paused no poll runs,
    // and those tests use seekTo instead.
    async function playTo(position: number) {
      native.position = position;
      await vi.advanceTimersByTimeAsync(300);
    }

    it('loads the segments that end within five segment times ahead, window by window', async () => {
      await controller.setupSubtitleSource(segmentedSource(8));
      // Choosing a segmented source downloads nothing yet and posts no change; loading begins with
      // the first change of the position or the playing state.
      expect(eventsOf(ReelPlayerEventType.changedSubtitles)).toEqual([]);
      await controller.play();
      await flush();
      // ends at 4, 8, 12 and 16 s fall before 0 + 5 × 4 s
      expect(requestedSegments()).toEqual(['0', '1', '2', '3']);
      // The window now reaches 6 + 20 = 26 s, so the segments ending at 20 and 24 s join, and the
      // one ending at 28 s does not.
      await playTo(6000);
      expect(requestedSegments()).toEqual(['0', '1', '2', '3', '4', '5']);
      expect(lineTexts()).toEqual(linesUpTo(5));
      // At 6.3 s the window ends at 26.3 s, which adds nothing, and segments already loaded are
      // not asked for again.
      await playTo(6300);
      expect(requestedSegments()).toHaveLength(6);
    });

    it('loads the window of a seek made while paused and tells the views of the new lines', async () => {
      await controller.setupSubtitleSource(segmentedSource(8));
      const viewEvents: ReelPlayerControllerEvent[] = [];
      controller.controllerEventStream.listen((event) => viewEvents.push(event));
      await controller.seekTo(10_000);
      await flush();
      // From 10 s the window runs to 30 s. Segments 0 and 1 end at 4 and 8 s, before the position,
      // and segment 7 ends at 32 s, beyond it; 2 to 6 remain.
      expect(requestedSegments()).toEqual(['2', '3', '4', '5', '6']);
      // While paused no position updates follow that would make the views redraw, so the new lines
      // need an event of their own.
      expect(viewEvents).toEqual([ReelPlayerControllerEvent.changeSubtitles]);
    });

    /** When each request for segment `i` went out, in milliseconds from the first. */
    function requestTimesOf(i: number): number[] {
      const times: number[] = [];
      // Has to be called before the loading starts, and replaces a gate set by holdFetch, because
      // it wraps the fake directly.
      const inner = fakeFetch.fetch;
      vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
        if (input.endsWith(`/segment_${i}.vtt`)) times.push(performance.now());
        return inner(input, init);
      });
      return times;
    }
    // Requests at 0, 1000 and 3000 ms give 1000 and 2000, the waits between tries.
    const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]!);

    it('asks for a failing segment again only after a doubling wait, and shows it once it comes', async () => {
      fakeFetch.answer(`${cdn}/subs_en/segment_1.vtt`, 'Not found', 404);
      const times = requestTimesOf(1);
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.play();
      await flush();
      // The missing segment does not hold up the ones behind it: 2 and 3 load although 1 has
      // failed.
      expect(lineTexts()).toEqual(['line 0', 'line 2', 'line 3']);
      // three position ticks inside the first wait ask for nothing
      for (let tick = 1; tick <= 3; tick++) await playTo(tick * 100);
      // The three ticks took 900 ms, just short of the first wait of 1000 ms. A retry tied to the
      // position updates would have shown up here.
      expect(times).toHaveLength(1);
      // Brings the clock to 3000 ms, the time of the second retry: 1000 for the first wait plus
      // 2000 for the next.
      await vi.advanceTimersByTimeAsync(2100);
      expect(gaps(times)).toEqual([1000, 2000]);

      fakeFetch.answer(`${cdn}/subs_en/segment_1.vtt`, segmentFile(1));
      // The next try is due at 3000 + 4000 = 7000 ms, which is where the clock now stands. The
      // better answer prepared earlier does not bring it forward.
      await vi.advanceTimersByTimeAsync(4000);
      expect(gaps(times)).toEqual([1000, 2000, 4000]);
      expect(lineTexts()).toContain('line 1');
      // Once loaded, the segment is left alone: a whole minute adds nothing to the four requests.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(times).toHaveLength(4);
    });

    it('waits at most 30 s between tries, also while paused', async () => {
      fakeFetch.answer(`${cdn}/subs_en/segment_1.vtt`, 'Not found', 404);
      const times = requestTimesOf(1);
      await controller.setupSubtitleSource(segmentedSource(8));
      // a seek while paused is the only value change
      await controller.seekTo(0);
      // The waits 1, 2, 4, 8 and 16 s add up to 31 s, and three of 30 s bring that to 121 s, just
      // inside the 122. After 16 the doubling would give 32, which the limit cuts to 30.
      await vi.advanceTimersByTimeAsync(122_000);
      expect(gaps(times)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    });

    it('asks for one segment at a time, however often the position moves', async () => {
      const gate = holdFetch(`${cdn}/subs_en/segment_0.vtt`);
      const started: string[] = [];
      // Takes the current global fetch, and with it the gate just set, so starts are recorded
      // while segment 0 stays held.
      const held = globalThis.fetch;
      vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
        started.push(input.slice(-5, -4));
        return held(input, init);
      });
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.play();
      for (let tick = 1; tick <= 5; tick++) await playTo(tick * 50);
      // Segments load one after another, so while 0 is held the others are not even started, and
      // the five position polls do not begin a second run.
      expect(started).toEqual(['0']);
      gate.release();
      // The position has reached 250 ms, so the window ends at 20.25 s and now includes segment 4,
      // which ends at 20 s.
      await flush();
      // then the window of where the position is now, which reaches one segment further
      expect(started).toEqual(['0', '1', '2', '3', '4']);
    });

    it('asks for a failed segment at once when the window comes back to it', async () => {
      fakeFetch.answer(`${cdn}/subs_en/segment_1.vtt`, 'Not found', 404);
      const times = requestTimesOf(1);
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.seekTo(0);
      await flush();
      await vi.advanceTimersByTimeAsync(1000);
      expect(times).toHaveLength(2);
      // the next try is 2 s away; the window leaves the segment and comes back after 100 ms
      await controller.seekTo(20_000);
      await vi.advanceTimersByTimeAsync(50);
      fakeFetch.answer(`${cdn}/subs_en/segment_1.vtt`, segmentFile(1));
      await controller.seekTo(0);
      await flush();
      // The third request leaves at 1050 ms, when the segment enters the window again, instead of
      // at the 3000 ms its wait would have given. Leaving the window forgets the wait.
      expect(gaps(times)).toEqual([1000, 50]);
      expect(lineTexts()).toContain('line 1');
    });

    it('a connection failure does not stop later windows from loading', async () => {
      await controller.setupSubtitleSource(segmentedSource(8));
      // A rejected fetch stands for a lost connection, unlike the 404 answers above; it must be
      // caught per segment or it would end the loading for good.
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('network down')));
      await controller.play();
      await flush();
      expect(controller.subtitlesLines).toEqual([]);
      // Puts the working fake back in place of the rejecting stub, with the prepared answers still
      // in it.
      fakeFetch.install();
      // the segment that came into the window is asked for; the failed ones wait their turn
      await playTo(300);
      // At 300 ms the window ends at 20.3 s, so segment 4 is new and has no wait to sit out; 0 to
      // 3 follow when their first second is over.
      expect(lineTexts()).toEqual(['line 4']);
      await vi.advanceTimersByTimeAsync(1000);
      // Sorted because the retried segments come in after segment 4; this test is about which
      // lines are there, not about their order.
      expect(lineTexts().sort()).toEqual(linesUpTo(4));
    });

    it('places segments whose timestamp map is not on the stream start, once that start is known', async () => {
      // the map stands 8.6 s after the stream's first timestamp: cues play 8.6 s later than written
      fakeFetch.answer(
        `${cdn}/subs_en/segment_0.vtt`,
        'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:00.000\n\n00:00:01.000 --> 00:00:03.000\nmapped',
      );
      // Null means the stream's first timestamp is not known yet. Segments without a map need no
      // such start and load at once; the mapped one counts as not loaded and is tried again.
      native.streamStartTimestamp = null;
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.seekTo(0);
      await flush();
      expect(lineTexts()).toEqual(['line 1', 'line 2', 'line 3']);
      native.streamStartTimestamp = 1400;
      // The first retry comes after one second and finds the start in place.
      await vi.advanceTimersByTimeAsync(1000);
      const mapped = controller.subtitlesLines.find((line) => line.texts![0] === 'mapped');
      // MPEGTS counts 90 000 ticks a second, so 900000 is 10 000 ms; less the start of 1400 that
      // is a shift of 8600. The cue from 1000 to 3000 moves to 9600 and 11 600.
      expect([mapped?.start, mapped?.end]).toEqual([9600, 11_600]);
    });

    it('a stalled segment counts as failed at the read limit, and the others still load', async () => {
      fakeFetch.stallBody(`${cdn}/subs_en/segment_0.vtt`, 'WEBVTT\n\n');
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.seekTo(0);
      // Segment 0 blocks the ones behind it until its limit runs out; they then load within the
      // same step of the clock.
      await vi.advanceTimersByTimeAsync(readTimeoutMs);
      expect(lineTexts()).toEqual(['line 1', 'line 2', 'line 3']);
    });

    it('a new source stops the old one’s segment loading', async () => {
      fakeFetch.answer(`${cdn}/subs_en/segment_1.vtt`, 'Not found', 404);
      // Leaves two things unfinished at the switch: segment 1 waits for its retry and segment 2 is
      // still on its way. A new source has to stop both.
      const gate = holdFetch(`${cdn}/subs_en/segment_2.vtt`);
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.play();
      await flush();
      expect(lineTexts()).toEqual(['line 0']);
      await controller.setupDataSource(fileSource('/episode2.mp4'));
      gate.release();
      await flush();
      // Emptied after the late answer has come in, so whatever appears during the next five
      // seconds would be a retry of the old source.
      fakeFetch.requests.length = 0;
      await vi.advanceTimersByTimeAsync(5000);
      expect(controller.subtitlesLines).toEqual([]);
      expect(requestedSegments()).toEqual([]);
    });

    it('a seek during a segment load gets its own window once that load ends, paused', async () => {
      const gate = holdFetch(`${cdn}/subs_en/segment_0.vtt`);
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.seekTo(0);
      await flush();
      // The window of this seek starts at 20 s, but loading is still busy with segment 0. As no
      // poll runs while paused, the end of that load itself has to look at the position again.
      await controller.seekTo(20_000);
      await flush();
      gate.release();
      await flush();
      expect(requestedSegments()).toEqual(expect.arrayContaining(['6', '7']));
      expect(lineTexts()).toEqual(expect.arrayContaining(['line 6', 'line 7']));
    });

    // With a segment time of 0, five segment times ahead would reach nowhere. The 4 s spacing of
    // the segments takes its place and gives the same window as a stated 4000.
    it('a playlist without a target duration still loads, by its segment durations', async () => {
      await controller.setupSubtitleSource(segmentedSource(8, 0));
      await controller.play();
      await flush();
      expect(requestedSegments()).toEqual(['0', '1', '2', '3']);
    });

    it('choosing another source during a segment load drops the late lines', async () => {
      const gate = holdFetch(`${cdn}/subs_en/segment_0.vtt`);
      await controller.setupSubtitleSource(segmentedSource(8));
      await controller.play();
      await flush();
      // The default entry has no file to load, so any line present afterwards could come only from
      // the segment released below.
      await controller.setupSubtitleSource(controller.subtitlesSources[0]!);
      gate.release();
      await flush();
      expect(controller.subtitlesLines).toEqual([]);
    });
  });
});

describe('live subtitles style', () => {
  it('starts from the configured style, notifies only on a different one and resets to it', () => {
    const configured = new ReelPlayerSubtitlesConfiguration({ bottomPadding: 20 });
    createController({ subtitlesStyle: configured });
    const notifier = controller.subtitlesConfigNotifier;
    const changes = vi.fn();
    notifier.addListener(changes);

    // Neither step may notify: the reset finds the configured style still in place, and the update
    // brings a new object with equal fields. Styles are compared by content.
    controller.resetSubtitlesToInitial();
    controller.updateSubtitlesConfiguration(
      new ReelPlayerSubtitlesConfiguration({ bottomPadding: 20 }),
    );
    expect(changes).not.toHaveBeenCalled();

    controller.updateSubtitlesConfiguration(configured.copyWith({ fontSize: 20 }));
    expect(notifier.value.fontSize).toBe(20);
    controller.resetSubtitlesToInitial();
    // toBe asks for the very object given at construction, not a copy with equal fields.
    expect(notifier.value).toBe(configured);
    expect(controller.initialSubtitlesConfiguration).toBe(configured);
    // One call for the new font size and one for the reset; the two steps without a difference add
    // none.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('keeps one style per controller', () => {
    const first = controller;
    // This replaces the shared controller, so the first one is kept in its own variable and
    // disposed by hand at the end; the clean-up after the test reaches just the second.
    const second = createController();
    first.updateSubtitlesConfiguration(
      first.configuration.subtitlesStyle.copyWith({ fontSize: 30 }),
    );
    // 14 is the font size of a style left at its defaults, so the 30 given to the first controller
    // has not leaked into this one.
    expect(second.subtitlesConfigNotifier.value.fontSize).toBe(14);
    first.dispose();
  });
});

describe('dispose', () => {
  it('releases the native player once and tells nobody afterwards', async () => {
    await controller.setupDataSource(fileSource());
    await controller.play();
    const viewEvents: ReelPlayerControllerEvent[] = [];
    controller.controllerEventStream.listen((event) => viewEvents.push(event));
    events = [];
    // Called twice because a view and its host may both dispose the same controller; the native
    // player must still be released once.
    controller.dispose();
    controller.dispose();
    await flush();
    expect(native.callsOf('dispose')).toHaveLength(1);
    expect(events).toEqual([]);
    // A call after disposal is allowed and does not throw, but the views hear nothing of it.
    controller.enterFullScreen();
    expect(viewEvents).toEqual([]);
    // The player was running when it was disposed, and three polls would fit into this second, so
    // a count of zero shows that the timer went with it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(native.callsOf('position')).toHaveLength(0);
  });

  // The call carries no texture id, so it does not depend on a living native player and can be
  // made when the controller is gone.
  it('clears the native cache even after disposal', async () => {
    controller.dispose();
    await controller.clearCache();
    expect(native.callsOf('clearCache')).toEqual([{}]);
  });
});
