/*
 * Pins down the contract between the player classes and the native side. The first groups check
 * plain values: how event maps are parsed, how events and ranges compare, and how sources print.
 * The last group runs MethodChannelVideoPlayer against a fake native player that is installed
 * before each test and removed after it. Calls travel through the channel to the fake, which
 * records them and answers, and events travel back the same way. Names, argument maps and, for
 * data sources, key order are compared exactly, so a change in the wire format shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from 'platform/channel/method_channel';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { DataSource } from './data_source';
import { DurationRange } from './duration_range';
import { FakeNativeVideoPlayer } from '../testing/fake_native_video_player';
import {
  MethodChannelVideoPlayer,
  parseVideoEvent,
  videoEventsChannelName,
} from './method_channel_video_player';
import { VideoEvent, VideoEventType } from './video_event';

describe('parseVideoEvent', () => {
  // Each row holds a title, the raw message and the expected fields. The two text-dimension rows
  // show that reading stops at the first bad one: width '640' leaves 0 by 0 although the height is
  // valid, while width 640 with height '360' keeps 640 by 0.
  it.each([
    [
      'initialized with its duration and size',
      { event: 'initialized', key: 'k', duration: 12000, width: 640, height: 360 },
      {
        eventType: VideoEventType.initialized,
        key: 'k',
        duration: 12000,
        size: { width: 640, height: 360 },
      },
    ],
    [
      'initialized without a size as 0 by 0',
      { event: 'initialized', duration: 5 },
      { eventType: VideoEventType.initialized, duration: 5, size: { width: 0, height: 0 } },
    ],
    [
      'a width that is a text as 0 by 0',
      { event: 'initialized', duration: 5, width: '640', height: 360 },
      { eventType: VideoEventType.initialized, duration: 5, size: { width: 0, height: 0 } },
    ],
    [
      'a valid width with a text height keeping the width',
      { event: 'initialized', duration: 5, width: 640, height: '360' },
      { eventType: VideoEventType.initialized, duration: 5, size: { width: 640, height: 0 } },
    ],
    [
      'buffered ranges in their order',
      {
        event: 'bufferingUpdate',
        values: [
          [4000, 8000],
          [0, 2000],
        ],
      },
      {
        eventType: VideoEventType.bufferingUpdate,
        buffered: [new DurationRange(4000, 8000), new DurationRange(0, 2000)],
      },
    ],
    [
      'an empty buffered list',
      { event: 'bufferingUpdate', values: [] },
      { eventType: VideoEventType.bufferingUpdate, buffered: [] },
    ],
    [
      'a seek with its position',
      { event: 'seek', position: 3000 },
      { eventType: VideoEventType.seek, position: 3000 },
    ],
    [
      'a new video size',
      { event: 'videoSizeChanged', width: 1280, height: 720.5 },
      { eventType: VideoEventType.videoSizeChanged, size: { width: 1280, height: 720.5 } },
    ],
    [
      'a map without "event" as unknown',
      { key: 'k' },
      { eventType: VideoEventType.unknown, key: 'k' },
    ],
    [
      'a name not in the table as unknown with only the key',
      { event: 'somethingElse', key: 'k', duration: 3 },
      { eventType: VideoEventType.unknown, key: 'k' },
    ],
  ])('reads %s', (_name, message, expected) => {
    // The spread turns the event into a plain object, and `toEqual` treats an undefined field as
    // absent, so rows without a key need not mention it.
    expect({ ...parseVideoEvent(message) }).toEqual(expected);
  });

  // These names reach the parser's default branch, and the expected type equals the wire name
  // because the enum values are the wire names themselves.
  it.each(['completed', 'bufferingStart', 'bufferingEnd', 'play', 'pause', 'pipStart', 'pipStop'])(
    'reads "%s", which carries nothing more',
    (name) => {
      expect({ ...parseVideoEvent({ event: name, key: 'k' }) }).toEqual({
        eventType: name,
        key: 'k',
      });
    },
  );

  // A missing event name gives an unknown event, but a name of the wrong type, such as 7, is an
  // error. The same strictness holds for the payload: a duration of 1.5 or a range of [0, '1']
  // rejects the whole event.
  it.each([
    ['a value that is not a map', 'initialized'],
    ['a list', [1, 2]],
    ['null', null],
    ['initialized without a duration', { event: 'initialized', width: 1, height: 1 }],
    ['a duration that is no integer', { event: 'initialized', duration: 1.5 }],
    ['buffered values that are no list', { event: 'bufferingUpdate', values: 'x' }],
    [
      'a buffered range that is no pair of integers',
      { event: 'bufferingUpdate', values: [[0, '1']] },
    ],
    ['a seek without a position', { event: 'seek' }],
    ['a size change without a height', { event: 'videoSizeChanged', width: 3 }],
    ['an event name that is not a text', { event: 7 }],
  ])('fails on %s', (_name, message) => {
    // Any error satisfies this, so the wording of the messages can change freely.
    expect(() => parseVideoEvent(message)).toThrow();
  });
});

describe('VideoEvent and DurationRange', () => {
  it('compares events by everything but the position', () => {
    // The key has a default so that a single helper can vary either the position or the key while
    // the other stays the same.
    const seek = (position: number, key = 'k') =>
      new VideoEvent({ eventType: VideoEventType.seek, key, position });
    // Positions 1 and 2 still count as equal; in the next check the position is the same and the
    // key alone makes the difference.
    expect(seek(1).equals(seek(2))).toBe(true);
    expect(seek(1).equals(seek(1, 'other'))).toBe(false);
    const buffered = (end: number) =>
      new VideoEvent({
        eventType: VideoEventType.bufferingUpdate,
        buffered: [new DurationRange(0, end)],
      });
    // Each call builds a new list and a new range, so this holds only if the ranges are compared
    // by their ends and not by reference.
    expect(buffered(5).equals(buffered(5))).toBe(true);
    expect(buffered(5).equals(buffered(6))).toBe(false);
  });

  it('writes a range with both ends as durations', () => {
    // 1500 ms is 1 second and 500000 microseconds. 3,723,000 ms is 3600 + 120 + 3 seconds, hence
    // 1:02:03; minutes and seconds are padded to two digits, hours are not.
    expect(String(new DurationRange(1500, 3_723_000))).toBe(
      'DurationRange(start: 0:00:01.500000, end: 1:02:03.000000)',
    );
  });
});

describe('DataSource', () => {
  it('refuses a source without an address when its key is built', () => {
    // The source itself can be built with an empty uri; reading `key` is what throws, so the read
    // sits inside the function given to `expect`.
    expect(() => DataSource.network('').key).toThrow();
    expect(DataSource.network('https://cdn/a.m3u8').key).toBe('https://cdn/a.m3u8');
  });

  it('has a text form for logs', () => {
    // Compares the whole line, so adding, removing or moving a field in `toString` needs a change
    // here too.
    expect(String(DataSource.network('u', { headers: { a: 'b' } }))).toBe(
      'DataSource{sourceType: DataSourceType.network, uri: u, certificateUrl: null, formatHint: null, ' +
        'asset: null, package: null, headers: {a: b}, useCache: false, maxCacheSize: 0, ' +
        'maxCacheFileSize: 0, showNotification: false, title: null, author: null}',
    );
  });
});

describe('MethodChannelVideoPlayer on the wire', () => {
  let native: FakeNativeVideoPlayer;
  // One instance serves all the tests because it keeps no state between calls; only the fake has
  // to be renewed.
  const platform = new MethodChannelVideoPlayer();

  beforeEach(() => {
    // A new fake starts with no recorded calls and a texture counter at 0, so no test depends on
    // the calls of an earlier one.
    native = new FakeNativeVideoPlayer().install();
  });
  // Clears the channel's handler so that this fake does not go on answering after its test.
  afterEach(() => native.uninstall());

  it('sends the buffering values with "create" and returns the texture id', async () => {
    const textureId = await platform.create(
      new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
    );
    // The fake raises its counter before answering, so the first texture id is 1.
    expect(textureId).toBe(1);
    // Comparing the full list also proves that `create` sends nothing besides this one call.
    expect(native.calls).toEqual([
      {
        method: 'create',
        args: {
          minBufferMs: 10000,
          maxBufferMs: 30000,
          bufferForPlaybackMs: 1500,
          bufferForPlaybackAfterRebufferMs: 2500,
        },
      },
    ]);
  });

  // The replies fail in different ways: null is not a map, the empty map lacks the id, and 'x' is
  // not a number. Each gives null instead of a rejected call.
  it.each([[null], [{}], [{ textureId: 'x' }]])(
    'gives no texture id for a "create" reply of %j',
    async (reply) => {
      native.reply('create', () => reply);
      expect(await platform.create(new ReelPlayerBufferingConfiguration(1, 2, 3, 4))).toBeNull();
    },
  );

  /** The playback notification's keys, which every kind of source sends in the same place. */
  const notificationEntries = [
    ['showNotification', false],
    ['title', null],
    ['author', null],
    ['imageUrl', null],
    ['notificationChannelName', null],
    ['overriddenDuration', null],
  ];

  it('sends a network source with every key, in order', async () => {
    // Cache values that differ from the defaults (false, 0 and 0) show that they are really passed
    // on for a network source.
    const source = DataSource.network('https://cdn/master.m3u8', {
      useCache: true,
      maxCacheSize: 209715200,
      maxCacheFileSize: 52428800,
    });
    await platform.setDataSource(3, source);
    const [args] = native.callsOf('setDataSource') as [{ textureId: number; dataSource: object }];
    expect(args.textureId).toBe(3);
    // Entries are compared as a list because `toEqual` ignores key order in objects; only this
    // form fixes the order. The null rows show that unset fields are sent as null and not left
    // out.
    expect(Object.entries(args.dataSource)).toEqual([
      ['key', 'https://cdn/master.m3u8'],
      ['uri', 'https://cdn/master.m3u8'],
      ['formatHint', null],
      ['headers', {}],
      ['useCache', true],
      ['maxCacheSize', 209715200],
      ['maxCacheFileSize', 52428800],
      ['cacheKey', null],
      ...notificationEntries,
      ['licenseUrl', null],
      ['certificateUrl', null],
      ['drmHeaders', null],
      ['activityName', null],
      ['clearKey', null],
      ['videoExtension', null],
    ]);
  });

  it('sends a file source with no cache, whatever sizes the record holds', async () => {
    const source = DataSource.file('/documents/motion2.mp4');
    // The record keeps the file limits, while the message checked below has 0 for both, so the
    // zeros come from building the message and not from the source.
    expect([source.maxCacheSize, source.maxCacheFileSize]).toEqual([104857600, 10485760]);
    await platform.setDataSource(3, source);
    const [args] = native.callsOf('setDataSource') as [{ dataSource: object }];
    // The exact list also shows what a file message leaves out: the format hint, headers, cache
    // key, DRM fields and video extension.
    expect(Object.entries(args.dataSource)).toEqual([
      ['key', 'file:///documents/motion2.mp4'],
      ['uri', 'file:///documents/motion2.mp4'],
      ['useCache', false],
      ['maxCacheSize', 0],
      ['maxCacheFileSize', 0],
      ...notificationEntries,
      ['activityName', null],
    ]);
  });

  it('sends each call with its method name and argument map', async () => {
    await platform.setLooping(2, false);
    await platform.setVolume(2, 0.5);
    await platform.play(2);
    await platform.pause(2);
    await platform.setSpeed(2, 1.5);
    // The fraction is dropped, not rounded: 1234.9 arrives as 1234, under the name `location`.
    await platform.seekTo(2, 1234.9);
    await platform.setTrackParameters(2, 640, 360, 800000);
    await platform.setAudioTrack(2, 'English', 1);
    await platform.enablePictureInPicture(2, 0, 0, 0, 0);
    await platform.dispose(2);
    // The cache is not tied to a player, so an empty map is sent and not a texture id.
    await platform.clearCache();
    // One comparison covers names, arguments and order, and fails if a method sends an extra call.
    expect(native.calls).toEqual([
      { method: 'setLooping', args: { textureId: 2, looping: false } },
      { method: 'setVolume', args: { textureId: 2, volume: 0.5 } },
      { method: 'play', args: { textureId: 2 } },
      { method: 'pause', args: { textureId: 2 } },
      { method: 'setSpeed', args: { textureId: 2, speed: 1.5 } },
      { method: 'seekTo', args: { textureId: 2, location: 1234 } },
      {
        method: 'setTrackParameters',
        args: { textureId: 2, width: 640, height: 360, bitrate: 800000 },
      },
      { method: 'setAudioTrack', args: { textureId: 2, name: 'English', index: 1 } },
      {
        method: 'enablePictureInPicture',
        args: { textureId: 2, top: 0, left: 0, width: 0, height: 0 },
      },
      { method: 'dispose', args: { textureId: 2 } },
      { method: 'clearCache', args: {} },
    ]);
  });

  it('reads a null position as 0', async () => {
    native.position = null;
    expect(await platform.getPosition(1)).toBe(0);
    native.position = 4321;
    expect(await platform.getPosition(1)).toBe(4321);
  });

  it.each([
    ['null', null, null],
    ['0', 0, null],
    ['a negative number', -5, null],
    ['a number past the last date', 8_640_000_000_000_001, null],
    ['an instant', 1_700_000_000_000, new Date(1_700_000_000_000)],
  ])('reads an absolute position of %s', async (_name, reply, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    native.absolutePosition = reply;
    expect(await platform.getAbsolutePosition(1)).toEqual(expected);
    vi.restoreAllMocks();
  });

  it('fails the call that the native side answers with an error', async () => {
    // The throw happens inside the fake's promise, so it reaches `play` as a failed call and must
    // come out as a rejection with its message intact.
    native.reply('play', () => {
      throw new PlatformException('VideoError', 'no player');
    });
    await expect(platform.play(1)).rejects.toThrow('no player');
  });

  it('listens on the event channel named with the texture id', () => {
    expect(videoEventsChannelName(12)).toBe('reel_player_channel/videoEvents12');
    const events: VideoEvent[] = [];
    const errors: unknown[] = [];
    const subscription = platform.videoEventsFor(12).listen(
      (event) => events.push(event),
      (error) => errors.push(error),
    );
    // The first event is for this player. The next goes to texture 1, so its channel name differs
    // and nothing arrives here.
    native.emit(12, { event: 'bufferingStart', key: 'k' });
    native.emit(1, { event: 'bufferingEnd', key: 'other player' });
    // A seek without a position cannot be parsed: it goes to the error callback, and the
    // `completed` event sent later still arrives.
    native.emit(12, { event: 'seek' });
    native.emitError(12, new PlatformException('VideoError', 'broken'));
    native.emit(12, { event: 'completed', key: 'k' });
    subscription.cancel();
    // Sent after the cancel, so it must not appear in the list below.
    native.emit(12, { event: 'play' });
    expect(events.map((e) => e.eventType)).toEqual(['bufferingStart', 'completed']);
    // The first error is the parser's, for the bad seek; the second is the one the native side
    // sent.
    expect(errors).toHaveLength(2);
    expect((errors[1] as PlatformException).message).toBe('broken');
  });
});
