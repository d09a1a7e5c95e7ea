/*
 * Runs the player provider against a fake native player, a fake fetch and a fake clock, and checks
 * its state together with the calls that reach the native side. A test opens a world from video
 * parameters, moves time forward or emits native events, and then reads the provider. The groups
 * follow a playback: building the source, counting a view, passing the advertisement, and offering
 * to resume. Since the clock stands still unless a test moves it, delays can be checked to the
 * millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ReelPlayerAsmsTrack,
  ReelPlayerDataSourceType,
  ReelPlayerEventType,
  ReelPlayerSubtitlesSource,
  ReelPlayerSubtitlesSourceType,
  type ReelPlayerAsmsAudioTrack,
} from 'reel_player';
import { FakeFetch } from 'reel_player/testing';
import { PlatformException } from 'platform/channel/method_channel';
import { TrackType } from '@/core/enums/track_type';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { episodeOf, sessionOf } from '@/features/watched_session/testing/watched_session_fixtures';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import {
  openPlayer,
  streamBase,
  videoParams,
  liveBase,
  type PlayerWorld,
} from '../../testing/player_test_support';
import { NO_SUBTITLE } from './player_provider';

/**
 * Kept outside the tests so that the clean-up can reach the player even when a test fails halfway.
 */
let world: PlayerWorld | undefined;
let fakeFetch: FakeFetch;

/**
 * Moves no time, but runs the timers already due and the promise callbacks waiting behind them.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

async function open(...args: Parameters<typeof openPlayer>): Promise<PlayerWorld> {
  // Stored before the flush, so that a failure during set-up still leaves the world to the
  // clean-up.
  world = await openPlayer(...args);
  await flush();
  return world;
}

/** Where the fake native player stands, in whole seconds, as the engine polls it. */
function at(w: PlayerWorld, s: number) {
  w.native.position = s * 1000;
}

/**
 * The sources handed to the native player, oldest first; the last one is the source it has now.
 */
const dataSources = (w: PlayerWorld) =>
  w.native.callsOf('setDataSource').map((args) => args.dataSource as Record<string, unknown>);

beforeAll(() => useEnglishTranslations());

beforeEach(() => {
  vi.useFakeTimers();
  fakeFetch = new FakeFetch().install();
  // Log output is silenced unless SHOWLOG is set. It then goes through console.info, because
  // console.log here would call this same mock again.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    if (process.env.SHOWLOG) console.info(...a);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The player is disposed while the fake native side and the fake clock are still there, as
  // disposal may need both. Tests that disposed it themselves are skipped.
  if (world && !world.player.isDisposed) await world.player.dispose();
  world?.native.uninstall();
  // Cleared so that a test failing before it opens a player does not lead to the previous one
  // being cleaned up again.
  world = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('set-up', () => {
  // A relative on-demand path gets the stream base in front and the playlist name behind, while a
  // live path that already ends in the playlist gets only the live base. Full addresses and local
  // paths pass through unchanged, even with a space in the file name.
  it.each([
    [
      'an on-demand path',
      videoParams({ videoUrl: 'movies/12' }),
      `${streamBase}/movies/12/playlist.m3u8`,
    ],
    [
      'a live path with its playlist',
      videoParams({
        videoUrl: 'ch1/playlist.m3u8',
        isLive: true,
        playerType: PlayerTypeEnum.liveStream,
      }),
      `${liveBase}/ch1/playlist.m3u8`,
    ],
    [
      'a plain http address',
      videoParams({ videoUrl: 'http://other.test/a.m3u8' }),
      'http://other.test/a.m3u8',
    ],
    [
      'a downloaded file',
      videoParams({ videoUrl: '/documents/river 1.mp4', playerType: PlayerTypeEnum.local }),
      '/documents/river 1.mp4',
    ],
  ])('builds the address of %s', async (_, params, url) => {
    const w = await open(params);
    expect(w.player.videoUrl).toBe(url);
  });

  it('hands a downloaded file over as a file, the advertisement before it as a network source', async () => {
    const w = await open(
      videoParams({
        videoUrl: '/documents/river.mp4',
        playerType: PlayerTypeEnum.local,
        adUrl: 'https://ads.test/ad.mp4',
      }),
    );
    expect(w.player.isAdPlaying).toBe(true);
    // The program's source is set only now, so the list below holds the advertisement first and
    // the file second.
    await w.player.changeVideo();
    await flush();
    const sources = dataSources(w).map((source) => JSON.stringify(source));
    expect(sources[0]).toContain('https://ads.test/ad.mp4');
    expect(sources[1]).toContain('/documents/river.mp4');
    expect(w.player.reelPlayerController.dataSource).toMatchObject({
      type: ReelPlayerDataSourceType.file,
      url: '/documents/river.mp4',
    });
  });

  it('configures the engine for the player screen and plays once the source is set up', async () => {
    const w = await open(videoParams());
    const controller = w.player.reelPlayerController;
    expect(controller.configuration).toMatchObject({
      playWhenReady: false,
      videoAspectRatio: 16 / 9,
      videoFit: 'cover',
      screenMaySleepInFullScreen: false,
    });
    expect(controller.configuration.controls).toMatchObject({
      theme: 'custom',
      showControls: true,
      showSubtitlesEntry: false,
    });
    // The cache limits are 200 MiB in all and 50 MiB for one file; both buffer bounds are two
    // minutes in milliseconds.
    expect(controller.dataSource).toMatchObject({
      type: ReelPlayerDataSourceType.network,
      liveStream: false,
      useManifestTracks: true,
      cache: { useCache: true, maxCacheSize: 209715200, maxCacheFileSize: 52428800 },
      buffering: { minBufferMs: 120000, maxBufferMs: 120000 },
    });
    expect(w.player.isInitialized).toBe(true);
    expect(w.player.isPlaying).toBe(true);
    expect(w.native.callsOf('setVolume').at(-1)).toMatchObject({ volume: 1 });
  });

  it('a source without a manifest becomes ready once initialised', async () => {
    const w = await open(videoParams({ videoUrl: 'https://cdn.test/clip.mp4' }));
    expect(w.player.isReady).toBe(true);
    expect(w.player.isLoading).toBe(false);
  });

  // A failing brightness read must not stop the rest of the set-up: the one volume listener shows
  // that the provider went on after the error.
  it('keeps 0.5 and still follows the volume when the brightness cannot be read', async () => {
    const w = await open(videoParams(), {
      brightness: () => {
        throw new Error('no brightness');
      },
    });
    expect(w.player.brightness).toBe(0.5);
    expect(w.volume.listenerCount).toBe(1);
    await w.volume.pressKeys(0.3);
    expect(w.player.volume).toBe(0.3);
    // the viewer's own drag is not overridden by a report
    w.player.adjustVolume(0.5);
    // The drag adds to the volume the keys had set, 0.3 + 0.5 = 0.8; the later report of 0.1 must
    // leave that untouched.
    await w.volume.pressKeys(0.1);
    expect(w.player.volume).toBe(0.8);
  });
});

/** An event of the native player's channel for the source it has now. */
function emit(w: PlayerWorld, event: string, extra: Record<string, unknown> = {}) {
  // The event carries the key of the newest source, which ties it to what is playing now and not
  // to the advertisement before it.
  const key = dataSources(w).at(-1)?.key;
  w.native.emit(w.native.textureId, { event, key, ...extra });
}

const minutes = (m: number) => ({ duration: m * 60_000, width: 1280, height: 720 });

describe('view count', () => {
  // The last column is the expected wait in seconds: a tenth of the duration, rounded down, so 95
  // s gives 9. The 5 s video expects 120 instead.
  it.each([
    ['3600 s', 3600_000, 360],
    ['95 s', 95_000, 9],
    ['5 s', 5_000, 120],
  ])('a video of %s is counted once after its share of playing', async (_, duration, after) => {
    const w = await open(videoParams(), { media: { duration, width: 1280, height: 720 } });
    // One second short of the share nothing may be sent yet, which pins the moment from both
    // sides.
    await seconds(after - 1);
    expect(w.trackViews.sent).toEqual([]);
    await seconds(1);
    expect(w.trackViews.sent).toEqual([[1, undefined, TrackType.stream]]);
    // Twice the share again must not bring a second report.
    await seconds(after * 2);
    expect(w.trackViews.sent).toHaveLength(1);
  });

  it('pausing stops the count, buffering does not; the quality goes with the report', async () => {
    const w = await open(videoParams(), { media: minutes(60) });
    // Set by hand so that the report has a quality to carry; in the table above it is undefined.
    w.player.currentQualityTrack = new ReelPlayerAsmsTrack({ height: 720, frameRate: 0 });
    await seconds(100);
    await w.player.reelPlayerController.pause();
    await seconds(1000);
    // An hour gives 360 s; 100 were played before the pause, and the 1000 paused seconds take
    // nothing off the remaining 260.
    expect(w.player.viewCountdown).toBe(260);
    await w.player.reelPlayerController.play();
    emit(w, 'bufferingStart');
    // The rest runs out while the player still buffers, as no bufferingEnd is sent.
    await seconds(260);
    expect(w.trackViews.sent).toEqual([[1, '_720p', TrackType.stream]]);
  });

  // The trailer has an hour's duration, so its zero countdown comes from its parameters and not
  // from a lack of length.
  it.each([
    ['no duration', 0],
    ['a trailer', 3600_000],
  ])('%s starts no countdown', async (what, duration) => {
    const params =
      what === 'a trailer'
        ? videoParams({ playerType: PlayerTypeEnum.trailer, fullFeatures: false })
        : videoParams();
    const w = await open(params, { media: { duration, width: 1280, height: 720 } });
    await seconds(600);
    expect(w.player.viewCountdown).toBe(0);
    expect(w.trackViews.sent).toEqual([]);
  });
});

describe('advertisement', () => {
  const withAd = () => videoParams({ adUrl: 'https://ads.test/ad.mp4' });

  it('counts 5 to 1 and becomes skippable 5.6 s after it plays; the skip starts the program', async () => {
    // A stored session is present so that the test can tell when the resume question comes: not
    // during the advertisement, only with the program.
    const w = await open(withAd(), { stored: sessionOf(1, { duration: 300 }), answer: false });
    expect(w.player.isAdPlaying).toBe(true);
    expect(w.player.isReady).toBe(true);
    const shown: number[] = [];
    w.player.addListener(() => shown.push(w.player.adCountdown));
    // The 5600 ms are a start delay of 600 ms and five seconds of counting; one millisecond
    // earlier the skip is still closed.
    await vi.advanceTimersByTimeAsync(5599);
    expect(w.player.canSkipAd).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.player.canSkipAd).toBe(true);
    // The listener can fire more than once at the same count, so the Set drops the repeats and
    // keeps the order. No 0 appears: the count stays at 1 when the skip opens.
    expect([...new Set(shown)]).toEqual([5, 4, 3, 2, 1]);
    // no resume offer, no view and no watched time during the advertisement
    expect(w.confirmResume).not.toHaveBeenCalled();
    expect(w.player.watchStartedAt).toBeUndefined();

    await w.player.changeVideo();
    await flush();
    expect(w.player.isAdPlaying).toBe(false);
    expect(w.confirmResume).toHaveBeenCalledOnce();
    expect(w.player.reelPlayerController.dataSource?.url).toBe(
      `${streamBase}/series/9/1/playlist.m3u8`,
    );
  });

  it('holds the countdown while it buffers or is paused, and goes on 600 ms after it plays again', async () => {
    const w = await open(withAd());
    // After the 600 ms start delay two full seconds have been counted, which takes 5 down to 3.
    await seconds(2.6);
    expect(w.player.adCountdown).toBe(3);
    emit(w, 'bufferingStart');
    await seconds(10);
    expect(w.player.adCountdown).toBe(3);
    emit(w, 'bufferingEnd');
    // Playing again brings a new start delay, so the next step falls at 600 + 1000 = 1600 ms after
    // the buffering ends.
    await vi.advanceTimersByTimeAsync(1599);
    expect(w.player.adCountdown).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.player.adCountdown).toBe(2);
  });

  it('a pause within the start delay keeps the countdown from starting', async () => {
    const w = await open(withAd());
    // The pause comes before the 600 ms are over, so the count keeps its initial 5 and no timer is
    // ever created.
    await w.player.reelPlayerController.pause();
    await seconds(10);
    expect(w.player.adCountdown).toBe(5);
    expect(w.player.adTimer).toBeUndefined();
  });

  it('an advertisement that cannot play is passed over without the error state', async () => {
    const ad = 'https://ads.test/missing.mp4';
    // The helper above is passed over on purpose: it flushes at once, and the failing source has
    // to be in place before that flush.
    world = await openPlayer(videoParams({ adUrl: ad }), { media: minutes(10) });
    const w = world;
    Object.defineProperty(w.native, 'sourceError', {
      // Worked out at each read from the newest source, so the advertisement fails while the
      // program that follows it loads normally.
      get: () => (dataSources(w).at(-1)?.uri === ad ? 'Source error' : null),
    });
    await flush();
    await flush();
    expect(w.player.hasError).toBe(false);
    expect(w.player.isAdPlaying).toBe(false);
    expect(w.player.isPlaying).toBe(true);
    expect(w.player.reelPlayerController.dataSource?.url).toContain('series/9/1');
  });

  it('the end of the advertisement starts the program', async () => {
    const w = await open(withAd());
    // The native completed event does the same as a skip: no call to changeVideo is needed here.
    emit(w, 'completed');
    await flush();
    expect(w.player.isAdPlaying).toBe(false);
    expect(w.player.fullFeatures).toBe(true);
    expect(w.player.reelPlayerController.dataSource?.url).toContain('series/9/1');
  });
});

describe('resume', () => {
  // The answer is yes in all the rows, so a seek shows that the question was asked and followed,
  // and its absence that playback began at the start.
  it.each([
    ['no stored session plays without asking', undefined, false],
    ['a stored position of 0 plays without asking', sessionOf(1, { duration: 0 }), false],
    [
      'a completed session plays without asking',
      sessionOf(1, { duration: 400, isCompleted: true }),
      false,
    ],
    ['a stored position of 1 s asks and seeks', sessionOf(1, { duration: 1 }), true],
  ])('%s', async (_, stored, asks) => {
    const w = await open(videoParams(), { stored, answer: true });
    expect(w.confirmResume).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Stored positions are in seconds and the native seek takes milliseconds, hence 1 becomes
    // 1000.
    expect(w.native.callsOf('seekTo')).toEqual(
      asks ? [expect.objectContaining({ location: 1000 })] : [],
    );
    expect(w.player.isPlaying).toBe(true);
  });

  // The stored 300 s would be enough to seek to, so the missing seek is due to the answer alone.
  it('declined, it plays from the start', async () => {
    const w = await open(videoParams(), { stored: sessionOf(1, { duration: 300 }), answer: false });
    expect(w.native.callsOf('seekTo')).toEqual([]);
    expect(w.player.isPlaying).toBe(true);
  });
});
