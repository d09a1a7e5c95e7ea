/*
 * Drives the video player through the same method and event channels the engine would use, with
 * the browser replaced by a fake environment, and checks what reaches the element, the stream
 * players and the event stream. Before each test a fresh fake is registered behind the channel,
 * and after each the subscriptions are cancelled and the handler is taken off. A test creates a
 * player, hands it a source, then acts as the browser by firing element events, parsing manifests
 * or pressing media keys. The media volume and the media session's owner live in modules, so they
 * outlast a single test. The last group calls the track matching functions directly, without a
 * player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, type EventSubscription } from '../channel/event_channel';
import { MethodChannel, PlatformException, PlatformMethodChannel } from '../channel/method_channel';
import { fakeVideoPlayerEnvironment } from './testing/fake_media_element';
import { audioTrackIndexOf, levelIndexOf } from './track_matching';
import { mediaVolume } from '../media_volume/media_volume';
import { registerVideoPlayerPlatform } from './video_player_platform';

const channel = new MethodChannel('reel_player_channel');
/**
 * Sizes are in milliseconds, while the stream players take seconds. Only the minimum and maximum
 * reach them; the two playback thresholds have no counterpart there.
 */
const buffering = {
  minBufferMs: 120000,
  maxBufferMs: 120000,
  bufferForPlaybackMs: 1000,
  bufferForPlaybackAfterRebufferMs: 2500,
};
const HLS_URL = 'http://127.0.0.1:4182/hls/master.m3u8';
const MP4_URL = 'http://127.0.0.1:4182/videos/sample_360.mp4';
const DASH_URL = 'http://127.0.0.1:4182/dash/manifest.mpd';

let fake: ReturnType<typeof fakeVideoPlayerEnvironment>;
let subscriptions: EventSubscription[] = [];

/**
 * A zero timeout runs after the microtasks already queued, so the fake element's delayed play,
 * pause and picture-in-picture events have fired once this resolves. It needs real timers: under
 * fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A native player, its element and what it reports on its event channel. */
async function createPlayer() {
  const { textureId } = await channel.invokeMethod<{ textureId: number }>('create', buffering);
  const events: Record<string, unknown>[] = [];
  const errors: PlatformException[] = [];
  // Subscribing before any source is set keeps the first events from being missed. Successes and
  // errors go to separate arrays, as the sink reports them separately.
  subscriptions.push(
    new EventChannel(`reel_player_channel/videoEvents${textureId}`).receiveBroadcastStream(
      (event) => events.push(event as Record<string, unknown>),
      (error) => errors.push(error as PlatformException),
    ),
  );
  // The newest element belongs to this player only because "create" has been awaited and players
  // are made one after another.
  const element = fake.elements.at(-1)!;
  const call = (method: string, args: Record<string, unknown> = {}) =>
    channel.invokeMethod(method, { textureId, ...args });
  // The address doubles as the key, so an expected event can name its source by the same constant.
  const setSource = (uri: string, formatHint: string | null = null) =>
    call('setDataSource', { dataSource: { key: uri, uri, formatHint } });
  const names = () => events.map((event) => event.event);
  return { textureId, element, events, errors, call, setSource, names };
}

beforeEach(() => {
  fake = fakeVideoPlayerEnvironment({ '/documents/motion2.mp4': new Blob(['mp4']) });
  registerVideoPlayerPlatform(fake.env);
});

afterEach(() => {
  subscriptions.forEach((s) => s.cancel());
  subscriptions = [];
  new PlatformMethodChannel('reel_player_channel').setHandler(null);
});

describe('the native video player', () => {
  it('creates one published element per texture id and releases it on dispose', async () => {
    const first = await createPlayer();
    const second = await createPlayer();
    expect([first.textureId, second.textureId]).toEqual([1, 2]);
    expect([...fake.textures.keys()]).toEqual([1, 2]);

    await first.setSource(HLS_URL);
    await first.call('dispose');
    // The fake keeps textures in a Map, whose keys come in order of insertion, so removing the
    // first leaves exactly [2].
    expect([...fake.textures.keys()]).toEqual([2]);
    expect(fake.hls.last!.destroyed).toBe(true);
    await expect(first.call('play')).rejects.toBeInstanceOf(PlatformException);
  });

  it('stops on dispose and takes its texture away at once, and lets go of its media when the page is idle', async () => {
    const player = await createPlayer();
    await player.setSource(MP4_URL);
    await player.call('play');
    // Holding idle work parks the second half of dispose, which resets the source and resolves the
    // promise. Without this the fake runs the task at once and the two stages could not be told
    // apart.
    fake.idle.held = true;
    let answered = false;
    const disposed = player.call('dispose').then(() => (answered = true));
    await flush();
    expect([player.element.paused, fake.textures.has(player.textureId)]).toEqual([true, false]);
    // The source is still set and the call unanswered, because both wait for the idle task;
    // pausing and unpublishing have already happened.
    expect([player.element.src, answered]).toEqual([MP4_URL, false]);
    fake.runIdle();
    await disposed;
    expect(player.element.src).toBe('');
  });

  it('plays a playlist through hls.js with the buffer sizes of "create", and a file directly', async () => {
    const player = await createPlayer();
    await player.setSource(HLS_URL);
    const hls = fake.hls.last!;
    expect(hls).toMatchObject({ source: HLS_URL, media: player.element });
    // 120000 ms becomes 120 s for both: the first is the minimum buffer, the second the larger of
    // minimum and maximum.
    expect(hls.settings).toEqual({ maxBufferLength: 120, maxMaxBufferLength: 120 });

    await player.setSource(MP4_URL);
    expect(hls.destroyed).toBe(true);
    expect(player.element.src).toBe(MP4_URL);
    expect(fake.hls.players).toHaveLength(1);
  });

  // A stated format wins over the extension, so "a.m3u8" stated as "other" goes straight to the
  // element. Without one, the path is cut at the first "?" or "#" and only its ending counts:
  // "?token=m3u8" does not turn a manifest ending in ".mpd" into HLS, nor does a folder named mpd
  // make DASH.
  it.each([
    ['a DASH manifest', DASH_URL, null, 'dash'],
    ['a DASH manifest with a query', `${DASH_URL}?token=m3u8`, null, 'dash'],
    ['a stated DASH source', 'http://127.0.0.1:4182/play?id=1', 'dash', 'dash'],
    ['a stated HLS source', 'http://127.0.0.1:4182/play?id=1', 'hls', 'hls'],
    ['an HLS playlist in a folder named mpd', 'http://127.0.0.1:4182/mpd/a.m3u8', null, 'hls'],
    ['an mp4 whose name holds mpd', 'http://127.0.0.1:4182/mpd/mpd.mp4', null, 'element'],
    ['a stated plain source', 'http://127.0.0.1:4182/a.m3u8', 'other', 'element'],
  ])('plays %s through the %s player', async (_, uri, formatHint, through) => {
    const player = await createPlayer();
    await player.setSource(uri, formatHint);
    // The fake stream players never write the element's src, so just one of the three entries is
    // filled for a given source.
    const used = {
      hls: fake.hls.last?.source ?? null,
      dash: fake.dash.last?.source ?? null,
      element: player.element.src || null,
    };
    expect(used).toEqual({
      hls: through === 'hls' ? uri : null,
      dash: through === 'dash' ? uri : null,
      element: through === 'element' ? uri : null,
    });
  });

  it('reports a browser without DASH support as an error event', async () => {
    const player = await createPlayer();
    // Support is asked after the engine has loaded, during setDataSource, so the flag has to
    // change before the source is set. The error thrown there is caught and sent to the event
    // stream, and the method call itself does not reject.
    fake.dash.supported = false;
    await player.setSource(DASH_URL);
    expect(player.errors[0]!.message).toBe('Video player had error this browser plays no DASH');
  });

  it('plays a documents file through an object URL and revokes it with the next source', async () => {
    const player = await createPlayer();
    await player.setSource('file:///documents/motion2.mp4');
    expect(player.element.src).toBe('blob:fake/1');
    // Setting any next source first resets the old one, which is when the object URL is revoked.
    await player.setSource(MP4_URL);
    expect(fake.revoked).toEqual(['blob:fake/1']);
  });

  it('reports a file that cannot be opened as an error event', async () => {
    const player = await createPlayer();
    await player.setSource('file:///documents/missing.mp4');
    expect(player.errors.map((e) => [e.code, e.message])).toEqual([
      ['VideoError', 'Video player had error /documents/missing.mp4 is not there'],
    ]);
  });

  it('reports the element events as the event maps, with the source key', async () => {
    const player = await createPlayer();
    await player.setSource(MP4_URL);
    const { element } = player;
    // 12.0005 s is 12000.5 ms, expected as 12001. The second loadedmetadata must not add another
    // "initialized" event.
    element.loadMetadata(12.0005, 640, 360);
    element.loadMetadata(12, 640, 360);
    // The ranges stay the same from progress to timeupdate, and a single bufferingUpdate is
    // expected for both. The doubled waiting and resize events below check the same: a repeat
    // without a change is not reported.
    element.bufferedRanges = [[0, 4]];
    element.fire('progress');
    element.fire('timeupdate');
    element.fire('waiting');
    element.fire('waiting');
    element.fire('playing');
    element.videoWidth = 1280;
    element.videoHeight = 720;
    element.fire('resize');
    element.fire('resize');
    element.fire('enterpictureinpicture');
    element.fire('leavepictureinpicture');
    // The fake fires pause before ended, as media that runs out does; only "completed" may come of
    // it.
    element.finish();
    await flush();
    expect(player.events).toEqual(
      [
        { event: 'initialized', duration: 12001, width: 640, height: 360 },
        { event: 'bufferingUpdate', values: [[0, 4000]] },
        { event: 'bufferingStart' },
        { event: 'bufferingEnd' },
        { event: 'videoSizeChanged', width: 1280, height: 720 },
        { event: 'pipStart' },
        { event: 'pipStop' },
        { event: 'completed' },
      ].map((event) => ({ ...event, key: MP4_URL })),
    );
  });

  it('reports a live stream with the end of what can be sought as its duration', async () => {
    const player = await createPlayer();
    await player.setSource(HLS_URL);
    player.element.seekableRanges = [[0, 30]];
    // An endless duration cannot be sent as milliseconds, so the end of the seekable range, 30 s,
    // stands in as 30000.
    player.element.loadMetadata(Number.POSITIVE_INFINITY, 640, 360);
    expect(player.events[0]).toMatchObject({ event: 'initialized', duration: 30000 });
  });

  it('reports play and pause only when they did not come from the engine', async () => {
    const player = await createPlayer();
    await player.setSource(MP4_URL);
    player.element.loadMetadata(12, 640, 360);
    // The call records that playing was requested before the element fires its play event, so the
    // event agrees with the request and stays silent. The flush lets that event arrive before
    // pause changes the request.
    await player.call('play');
    await flush();
    await player.call('pause');
    await flush();
    expect(player.names()).toEqual(['initialized']);

    // the browser's own controls: the picture-in-picture window or a media key
    await player.element.play();
    await flush();
    player.element.pause();
    await flush();
    expect(player.names()).toEqual(['initialized', 'play', 'pause']);
  });

  it('tells the engine a play the browser refused left the player paused', async () => {
    const player = await createPlayer();
    await player.setSource(MP4_URL);
    // The name matters: an AbortError would be ignored as an interrupted request. This one clears
    // the request and emits "pause" from the rejection handler, since the fake element never
    // started and fires nothing itself.
    player.element.playRejection = new DOMException('autoplay', 'NotAllowedError');
    await player.call('play');
    await flush();
    expect(player.names()).toEqual(['pause']);
  });

  it('asks the engine to seek for a media key and leaves the element alone', async () => {
    const player = await createPlayer();
    await player.setSource(MP4_URL);
    // The session handlers are installed by play, not by creation or by setting a source, so
    // without this the media keys would reach nobody.
    await player.call('play');
    player.element.currentTime = 3;
    fake.mediaSession.act('seekto', { seekTime: 7.5 });
    // With no offset given the step is 10 s: 3000 - 10000 = -7000, which is raised to 0. The
    // position is still 3 s because the preceding seekto only asked the engine.
    fake.mediaSession.act('seekbackward', {});
    expect(player.events).toEqual([
      { event: 'seek', position: 7500, key: MP4_URL },
      { event: 'seek', position: 0, key: MP4_URL },
    ]);
    expect(player.element.currentTime).toBe(3);

    await player.call('dispose');
    expect(fake.mediaSession.handlers.size).toBe(0);
  });

  it('answers where the stream clock starts once known, and null for a file or a start that never comes', async () => {
    const player = await createPlayer();
    await player.setSource(HLS_URL);
    // The promise is read when the question is asked, so it can be replaced after the source is
    // set.
    fake.hls.last!.startTimestamp = Promise.resolve(1400);
    expect(await player.call('streamStartTimestamp')).toBe(1400);

    await player.setSource(MP4_URL);
    expect(await player.call('streamStartTimestamp')).toBeNull();

    // The clock is faked to pass the 10 s wait without spending it. Advancing it asynchronously
    // also lets pending promises run, so the timer set behind the channel call is there to fire.
    vi.useFakeTimers();
    try {
      await player.setSource(HLS_URL);
      fake.hls.last!.startTimestamp = new Promise(() => undefined);
      const answer = player.call('streamStartTimestamp');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await answer).toBeNull();
    } finally {
      // Real timers must come back even after a failure, or flush in later tests would never
      // resolve.
      vi.useRealTimers();
    }
  });

  it('applies the engine requests to the element', async () => {
    const player = await createPlayer();
    await player.setSource(MP4_URL);
    await player.call('setVolume', { volume: 0 });
    expect(player.element).toMatchObject({ volume: 0, muted: true });
    await player.call('setVolume', { volume: 0.5 });
    await player.call('setSpeed', { speed: 1.5 });
    await player.call('seekTo', { location: 4250 });
    await player.call('setLooping', { looping: false });
    expect(player.element).toMatchObject({
      volume: 0.5,
      muted: false,
      playbackRate: 1.5,
      currentTime: 4.25,
      loop: false,
    });
    expect(await player.call('position')).toBe(4250);
    expect(await player.call('absolutePosition')).toBeNull();
    expect(await player.call('isPictureInPictureSupported')).toBe(true);
    await player.call('enablePictureInPicture', { top: 0, left: 0, width: 0, height: 0 });
    await flush();
    expect(player.names()).toEqual(['pipStart']);
  });

  it('plays a retried source on at the quality, audio track and speed chosen for it', async () => {
    const player = await createPlayer();
    const levels = [
      { width: 640, height: 360, bitrate: 400000 },
      { width: 1280, height: 720, bitrate: 900000 },
    ];
    const audio = [{ name: 'Dari' }, { name: 'English' }];
    await player.setSource(HLS_URL);
    // The manifest is read before the choices are made, so they apply at once and are also
    // remembered for this address.
    fake.hls.last!.parseManifest(levels, audio);
    await player.call('setTrackParameters', { width: 1280, height: 720, bitrate: 900000 });
    await player.call('setAudioTrack', { name: 'English', index: 1 });
    await player.call('setSpeed', { speed: 1.5 });

    // The reset drops pending choices, then the unchanged address takes the remembered ones up
    // again; they wait for the new player's manifest. The reset also reloads the element, which
    // puts its rate back to 1 before the player restores 1.5.
    await player.setSource(HLS_URL);
    const retried = fake.hls.last!;
    retried.parseManifest(levels, audio);
    expect(retried).toMatchObject({ selectedLevel: 1, selectedAudioTrack: 1 });
    expect(player.element.playbackRate).toBe(1.5);

    // another source starts from its own qualities; the speed is the player's
    await player.setSource(DASH_URL);
    fake.dash.last!.parseManifest(levels, audio);
    expect(fake.dash.last).toMatchObject({ selectedLevel: null, selectedAudioTrack: null });
    expect(player.element.playbackRate).toBe(1.5);
  });

  it('plays every element at its own volume times the one media volume, following its changes', async () => {
    const first = await createPlayer();
    const second = await createPlayer();
    await first.call('setVolume', { volume: 0.5 });
    try {
      // The first player has 0.5 of its own, so 0.5 x 0.4 = 0.2; the second never set one and
      // plays at 1 x 0.4.
      await mediaVolume.setVolume(0.4);
      expect(first.element).toMatchObject({ volume: 0.2, muted: false });
      expect(second.element).toMatchObject({ volume: 0.4, muted: false });
      await mediaVolume.setVolume(0);
      expect(second.element).toMatchObject({ volume: 0, muted: true });
      await second.call('dispose');
      // The disposed player no longer listens and keeps its 0, while the first follows to 0.5 x
      // 0.8 = 0.4, compared loosely because of floating point.
      await mediaVolume.setVolume(0.8);
      expect(second.element.volume).toBe(0);
      expect(first.element.volume).toBeCloseTo(0.4);
    } finally {
      // The media volume is shared by the whole module, so a level left behind would scale the
      // volumes other tests expect.
      await mediaVolume.setVolume(1);
    }
  });

  it.each([
    ['hls.js', HLS_URL, 'hls'],
    ['dashjs', DASH_URL, 'dash'],
  ] as const)(
    'chooses %s levels and audio tracks once the manifest is read',
    async (_, url, kind) => {
      const player = await createPlayer();
      await player.setSource(url);
      const hls = fake[kind].last!;
      // The level list is still empty, so the choice is kept pending rather than matched against
      // nothing and lost.
      await player.call('setTrackParameters', { width: 1280, height: 720, bitrate: 900000 });
      await player.call('setAudioTrack', { name: 'English', index: 1 });
      expect(hls.selectedLevel).toBeNull();

      hls.parseManifest(
        [
          { width: 640, height: 360, bitrate: 400000 },
          { width: 1280, height: 720, bitrate: 900000 },
        ],
        [
          { name: 'Dari', lang: 'fa' },
          { name: 'English', lang: 'en' },
        ],
      );
      expect([hls.selectedLevel, hls.selectedAudioTrack]).toEqual([1, 1]);

      // The manifest is known by now, so these apply directly. All three 0 gives level -1, the
      // automatic choice, while the audio choice matches by name.
      await player.call('setTrackParameters', { width: 0, height: 0, bitrate: 0 });
      await player.call('setAudioTrack', { name: 'Dari', index: 0 });
      expect([hls.selectedLevel, hls.selectedAudioTrack]).toEqual([-1, 0]);
    },
  );

  it.each([
    ['hls.js', HLS_URL, 'hls'],
    ['dashjs', DASH_URL, 'dash'],
  ] as const)('reports a fatal %s error as an error event', async (_, url, kind) => {
    const player = await createPlayer();
    await player.setSource(url);
    fake[kind].last!.failFatally('networkError: manifestLoadError');
    expect(player.errors[0]!.message).toBe(
      'Video player had error networkError: manifestLoadError',
    );
    await player.setSource(MP4_URL);
    // A plain source creates no stream player, so the last one is still the player that failed,
    // destroyed by the reset.
    expect(fake[kind].last!.destroyed).toBe(true);
  });

  it('answers an unknown method and an unknown texture with errors', async () => {
    await expect(channel.invokeMethod('fly', {})).rejects.toMatchObject({ code: 'notImplemented' });
    await expect(channel.invokeMethod('play', { textureId: 99 })).rejects.toMatchObject({
      code: 'unknownTexture',
    });
  });
});

describe('track matching', () => {
  // Two levels share a size and differ in bitrate, so an exact match and a match by size alone
  // give different answers.
  const levels = [
    { width: 640, height: 360, bitrate: 400000 },
    { width: 1280, height: 720, bitrate: 900000 },
    { width: 1280, height: 720, bitrate: 1500000 },
  ];

  // Matching tries all three values, then bitrate, then size, and each pass goes through the whole
  // list. 1280x720 at 1500000 therefore gives 2, though size alone would stop at 1. With bitrate 1
  // the first two passes find nothing and size gives 1. A zero size with a bitrate of 400000 is
  // not automatic, as only all three 0 are.
  it.each([
    ['automatic for all three 0', { width: 0, height: 0, bitrate: 0 }, -1],
    ['the level with all three equal', { width: 1280, height: 720, bitrate: 1500000 }, 2],
    [
      'the level of the same bitrate when the size differs',
      { width: 0, height: 0, bitrate: 400000 },
      0,
    ],
    [
      'the first level of the size when no bitrate matches',
      { width: 1280, height: 720, bitrate: 1 },
      1,
    ],
    [
      'nothing for a quality the playlist does not have',
      { width: 1920, height: 1080, bitrate: 1 },
      null,
    ],
  ])('picks %s', (_name, track, expected) => {
    expect(levelIndexOf(levels, track)).toBe(expected);
  });

  // A name that is found beats the index: "English" with index 0 gives 1. Otherwise the index
  // counts if it lies within the list, so 5 among two tracks gives null.
  it.each([
    ['by name', { name: 'English', index: 0 }, 1],
    ['by index when the name is unknown', { name: 'Other', index: 0 }, 0],
    ['by index without a name', { name: null, index: 1 }, 1],
    ['nothing for an index out of range', { name: null, index: 5 }, null],
  ])('picks an audio track %s', (_name, choice, expected) => {
    expect(audioTrackIndexOf([{ name: 'Dari' }, { name: 'English' }], choice)).toBe(expected);
  });
});
