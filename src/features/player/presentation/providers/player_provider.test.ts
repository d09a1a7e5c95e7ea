/*
 * Drives the player's state holder through whole playbacks against a fake native player and checks
 * what it shows, what it sends to the engine and what it saves. A test opens a world, moves the
 * native position or emits native events, lets the fake clock run, and then reads the holder's
 * fields, the recorded native calls and the rows given to the fake repository. Time moves only
 * when a test advances it, so polls, countdowns and waits can be checked to the millisecond. The
 * opened worlds are collected in one list that the clean-up after each test empties, and fake
 * timers have to be in place before a player opens.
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
import { episodeOf, sessionOf } from '@/features/watched_session/testing/watched_session_fixtures';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import {
  openPlayer as openPlayerWorld,
  streamBase,
  videoParams,
  liveBase,
  type PlayerWorld,
} from '../../testing/player_test_support';
import { NO_SUBTITLE } from './player_provider';

/**
 * Set by `open`, or by a test that calls `openPlayer` itself because it has to change the fake
 * native player before the first flush.
 */
let world: PlayerWorld | undefined;
// every player a test opened is disposed after it: one left running would poll the next test's
// native player
const opened: PlayerWorld[] = [];

/**
 * Returns before the source is set up: nothing is flushed here. A test that wants the first set-up
 * to fail calls this, sets `sourceError` or a refusing reply, and flushes afterwards.
 */
async function openPlayer(...args: Parameters<typeof openPlayerWorld>): Promise<PlayerWorld> {
  const w = await openPlayerWorld(...args);
  opened.push(w);
  return w;
}

/**
 * Advancing by 0 ms lets waiting promise callbacks and timers that are already due run without
 * moving the clock, so a countdown loses no time to it.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Takes fractions too: `seconds(2.6)` moves the clock 2600 ms.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

/**
 * The flush lets the first set-up run, so with the default media the player is initialised and
 * playing when this returns.
 */
async function open(...args: Parameters<typeof openPlayer>): Promise<PlayerWorld> {
  world = await openPlayer(...args);
  await flush();
  return world;
}

/** Where the fake native player stands, in whole seconds, as the engine polls it. */
function at(w: PlayerWorld, s: number) {
  // Nothing is reported at this moment. Time has to pass afterwards for a poll to pick the number
  // up: `at(w, 30)` followed by `seconds(10)` makes 30 the position that is saved.
  w.native.position = s * 1000;
}

/**
 * One entry for each source handed to the native player, in call order, so the last entry is the
 * source it has now and the length counts the set-ups.
 */
const dataSources = (w: PlayerWorld) =>
  w.native.callsOf('setDataSource').map((args) => args.dataSource as Record<string, unknown>);

beforeAll(() => useEnglishTranslations());

beforeEach(() => {
  // Must come before a player opens, because timers started on the real clock would not follow
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  // Installed without any answers. A test that needs a manifest puts its own `fetch` over this
  // one.
  new FakeFetch().install();
  // Log output is dropped unless SHOWLOG is set in the environment. It is then passed to
  // `console.info`, since calling `console.log` in here would enter this same mock again.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    if (process.env.SHOWLOG) console.info(...a);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing out its entries, so the next test starts
  // with none even if a disposal below throws.
  for (const w of opened.splice(0)) {
    // Many tests dispose the player themselves; one that reports it has ended is not disposed a
    // second time, but its native fake is still uninstalled.
    if (!w.player.hasEnded) await w.player.dispose();
    w.native.uninstall();
  }
  world = undefined;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Comes last so that the disposals above still run on the fake clock on which the players'
  // timers were started.
  vi.useRealTimers();
});

describe('set-up', () => {
  // A relative path gets the base in front and `/playlist.m3u8` behind it, so `movies/12` becomes
  // `movies/12/playlist.m3u8` under the stream base. A path that already ends in the playlist does
  // not get it twice, a live path takes the live base, and a full address or a local file path
  // stays as it is, spaces included.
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
    expect(w.player.ad.isAdPlaying).toBe(true);
    // Called without arguments, `changeVideo` ends the advertisement and goes on to the program
    // the player was opened for.
    await w.player.changeVideo();
    await flush();
    // Compared as JSON text so that the check does not depend on which field of a network or a
    // file source carries the address.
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
    // `playWhenReady` is false although the player ends up playing below: the start comes from the
    // holder once the source is set up, not from the engine by itself.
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
    // The cache limits are 200 × 1024 × 1024 = 209715200 in total and 50 × 1024 × 1024 = 52428800
    // for one file. The smallest and largest buffer are the same, 120000 ms.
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
    // A plain clip brings no manifest whose tracks could be waited for, so readiness has to come
    // from the initialisation itself. Otherwise the loading state would stay for good.
    const w = await open(videoParams({ videoUrl: 'https://cdn.test/clip.mp4' }));
    expect(w.player.isReady).toBe(true);
    expect(w.player.isLoading).toBe(false);
  });

  it('keeps 0.5 and still follows the volume when the brightness cannot be read', async () => {
    // Reading the brightness throws during set-up. The failure must not stop the steps after it,
    // which is why the volume listener is counted below.
    const w = await open(videoParams(), {
      brightness: () => {
        throw new Error('no brightness');
      },
    });
    expect(w.player.hands.brightness).toBe(0.5);
    expect(w.volume.listenerCount).toBe(1);
    // A volume reported by the device before the viewer has dragged is taken over as it is.
    await w.volume.pressKeys(0.3);
    expect(w.player.hands.volume).toBe(0.3);
    // the viewer's own drag is not overridden by a report
    w.player.hands.adjustVolume(0.5);
    // The drag is a change and not a target: 0.3 + 0.5 = 0.8. The later report of 0.1 must leave
    // that value alone.
    await w.volume.pressKeys(0.1);
    expect(w.player.hands.volume).toBe(0.8);
  });
});

/** An event of the native player's channel for the source it has now. */
function emit(w: PlayerWorld, event: string, extra: Record<string, unknown> = {}) {
  // The key ties the event to the source handed over last, for instance the program and not the
  // advertisement before it. It is undefined until a source has been set, so call this after the
  // first flush. `extra` is spread last and can replace either field.
  const key = dataSources(w).at(-1)?.key;
  w.native.emit(w.native.textureId, { event, key, ...extra });
}

/**
 * The native media description for a length in minutes: `minutes(60)` gives a duration of 3600000
 * ms.
 */
const minutes = (m: number) => ({ duration: m * 60_000, width: 1280, height: 720 });

describe('view count', () => {
  // The wait is a tenth of the length in whole seconds: 3600 s gives 360, and 95 s gives 9.5, cut
  // to 9. For 5 s the tenth would be cut to 0, and the wait is 120 s instead, longer than the clip
  // itself.
  it.each([
    ['3600 s', 3600_000, 360],
    ['95 s', 95_000, 9],
    ['5 s', 5_000, 120],
  ])('a video of %s is counted once after its share of playing', async (_, duration, after) => {
    const w = await open(videoParams(), { media: { duration, width: 1280, height: 720 } });
    // One second short of the wait nothing may have been sent; the next second must send the
    // report. Together the two checks fix the exact moment.
    await seconds(after - 1);
    expect(w.trackViews.sent).toEqual([]);
    await seconds(1);
    expect(w.trackViews.sent).toEqual([[1, undefined, TrackType.stream]]);
    // Twice the wait again, to show that the countdown does not start over after the report.
    await seconds(after * 2);
    expect(w.trackViews.sent).toHaveLength(1);
  });

  it('pausing stops the count, buffering does not; the quality goes with the report', async () => {
    const w = await open(videoParams(), { media: minutes(60) });
    // Set on the field directly, so no quality change reaches the engine. The report turns the
    // height of 720 into the suffix `_720p`; without a current quality that argument is undefined.
    w.player.tracks.currentQualityTrack = new ReelPlayerAsmsTrack({ height: 720, frameRate: 0 });
    await seconds(100);
    await w.player.reelPlayerController.pause();
    await seconds(1000);
    // 360 s for an hour of video less the 100 s played leaves 260. The 1000 s of pause took
    // nothing off.
    expect(w.player.views.viewCountdown).toBe(260);
    await w.player.reelPlayerController.play();
    emit(w, 'bufferingStart');
    // The whole remainder passes while the player is buffering, and the report still goes out, so
    // buffering counts as playing here.
    await seconds(260);
    expect(w.trackViews.sent).toEqual([[1, '_720p', TrackType.stream]]);
  });

  it.each([
    ['no duration', 0],
    ['a trailer', 3600_000],
  ])('%s starts no countdown', async (what, duration) => {
    const params =
      what === 'a trailer'
        ? videoParams({ playerType: PlayerTypeEnum.trailer, fullFeatures: false })
        : videoParams();
    const w = await open(params, { media: { duration, width: 1280, height: 720 } });
    // Long enough for both rows: an hour of normal video would have reported after 360 s and a
    // very short one after 120 s. An unknown duration of 0 is therefore not treated like a short
    // clip.
    await seconds(600);
    expect(w.player.views.viewCountdown).toBe(0);
    expect(w.trackViews.sent).toEqual([]);
  });
});

describe('advertisement', () => {
  const withAd = () => videoParams({ adUrl: 'https://ads.test/ad.mp4' });

  it('counts 5 to 1 and becomes skippable 5.6 s after it plays; the skip starts the program', async () => {
    // The stored position of 300 s would bring up the resume offer at once if the program opened
    // first. Here it has to wait until the advertisement is over.
    const w = await open(withAd(), { stored: sessionOf(1, { duration: 300 }), answer: false });
    expect(w.player.ad.isAdPlaying).toBe(true);
    expect(w.player.isReady).toBe(true);
    const shown: number[] = [];
    w.player.addListener(() => shown.push(w.player.ad.adCountdown));
    // The countdown starts after a delay of 600 ms and then ticks once a second. Five ticks end at
    // 600 + 5 × 1000 = 5600 ms, so at 5599 ms skipping is still refused.
    await vi.advanceTimersByTimeAsync(5599);
    expect(w.player.ad.canSkipAd).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.player.ad.canSkipAd).toBe(true);
    // Other changes notify too and repeat a number, so repeats are removed while the order is
    // kept. No 0 appears: the last tick allows the skip instead of showing it.
    expect([...new Set(shown)]).toEqual([5, 4, 3, 2, 1]);
    // no resume offer, no view and no watched time during the advertisement
    expect(w.confirmResume).not.toHaveBeenCalled();
    expect(w.player.place.watchStartedAt).toBeUndefined();

    await w.player.changeVideo();
    await flush();
    expect(w.player.ad.isAdPlaying).toBe(false);
    // The offer held back during the advertisement is now made, and once only.
    expect(w.confirmResume).toHaveBeenCalledOnce();
    expect(w.player.reelPlayerController.dataSource?.url).toBe(
      `${streamBase}/series/9/1/playlist.m3u8`,
    );
  });

  it('holds the countdown while it buffers or is paused, and goes on 600 ms after it plays again', async () => {
    const w = await open(withAd());
    // 600 ms of delay and two ticks: 5, then 4 at 1600 ms, then 3 at 2600 ms.
    await seconds(2.6);
    expect(w.player.ad.adCountdown).toBe(3);
    emit(w, 'bufferingStart');
    await seconds(10);
    expect(w.player.ad.adCountdown).toBe(3);
    emit(w, 'bufferingEnd');
    // Going on starts with the full delay and a full tick again, 600 + 1000 = 1600 ms. At 1599 ms
    // the number is still 3.
    await vi.advanceTimersByTimeAsync(1599);
    expect(w.player.ad.adCountdown).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.player.ad.adCountdown).toBe(2);
  });

  it('a pause within the start delay keeps the countdown from starting', async () => {
    const w = await open(withAd());
    // `open` has flushed without moving the clock, so this pause falls before the 600 ms are over.
    // The pending start must then do nothing, and no tick timer may exist afterwards.
    await w.player.reelPlayerController.pause();
    await seconds(10);
    expect(w.player.ad.adCountdown).toBe(5);
    expect(w.player.ad.adTimer).toBeUndefined();
  });

  it('an advertisement that cannot play is passed over without the error state', async () => {
    const ad = 'https://ads.test/missing.mp4';
    // Opened without the flush, so that the failing source below is in place before the
    // advertisement is set up.
    world = await openPlayer(videoParams({ adUrl: ad }), { media: minutes(10) });
    const w = world;
    // A getter and not a fixed value, because the same native player has to refuse the
    // advertisement and accept the program. It looks at the source handed over last each time it
    // is read.
    Object.defineProperty(w.native, 'sourceError', {
      get: () => (dataSources(w).at(-1)?.uri === ad ? 'Source error' : null),
    });
    await flush();
    // A second round, since the failure of the first source leads to another set-up, the one of
    // the program.
    await flush();
    expect(w.player.hasError).toBe(false);
    expect(w.player.ad.isAdPlaying).toBe(false);
    expect(w.player.isPlaying).toBe(true);
    expect(w.player.reelPlayerController.dataSource?.url).toContain('series/9/1');
  });

  it('the end of the advertisement starts the program', async () => {
    const w = await open(withAd());
    // The same event marks a program as finished. While an advertisement plays it has to lead to
    // the program instead.
    emit(w, 'completed');
    await flush();
    expect(w.player.ad.isAdPlaying).toBe(false);
    expect(w.player.fullFeatures).toBe(true);
    expect(w.player.reelPlayerController.dataSource?.url).toContain('series/9/1');
  });
});

describe('resume', () => {
  // The offer needs a stored session that is not completed and has a position above 0; 1 s is
  // enough.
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
    // The answer is yes in every row, so an offer made by mistake would also show up as a seek.
    const w = await open(videoParams(), { stored, answer: true });
    expect(w.confirmResume).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Stored positions are in seconds and the native player takes milliseconds: 1 becomes 1000.
    expect(w.native.callsOf('seekTo')).toEqual(
      asks ? [expect.objectContaining({ location: 1000 })] : [],
    );
    expect(w.player.isPlaying).toBe(true);
  });

  it('declined, it plays from the start', async () => {
    const w = await open(videoParams(), { stored: sessionOf(1, { duration: 300 }), answer: false });
    // Declining sends no seek at all, not even one to 0, because a fresh source already stands at
    // the start.
    expect(w.native.callsOf('seekTo')).toEqual([]);
    expect(w.player.isPlaying).toBe(true);
  });
});

const subtitle = (name: string | undefined, language?: string) =>
  new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.network, name, language });
/**
 * A plain object cast to the track type; it carries the id, label and language and nothing else.
 */
const audio = (id: number, language: string | undefined) =>
  ({ id, label: language, language }) as ReelPlayerAsmsAudioTrack;
/**
 * Height 0 plays the part of the automatic quality: the setting `auto` selects it, and a failed
 * quality change falls back to it.
 */
const quality = (height: number | undefined) =>
  new ReelPlayerAsmsTrack({ height, width: height, bitrate: height, frameRate: 0 });

describe('tracks', () => {
  it('keeps named subtitles, languages and qualities once each, in their order', async () => {
    const w = await open(videoParams());
    const controller = w.player.reelPlayerController;
    // The second name equals the first apart from a space and the case, so it is dropped although
    // its language code differs. The default entry and the sources with an empty or missing name
    // are dropped too.
    vi.spyOn(controller, 'subtitlesSources', 'get').mockReturnValue([
      subtitle('English', 'eng'),
      subtitle(' english', 'en'),
      subtitle('Default subtitles'),
      subtitle(''),
      subtitle(undefined),
    ]);
    // `FAS ` counts as `fas` once trimmed and put in one case. A language of `none`, an empty one
    // and a missing one give no entry, which leaves track 0, and that becomes the selected one.
    vi.spyOn(controller, 'asmsAudioTracks', 'get').mockReturnValue([
      audio(0, 'fas'),
      audio(1, 'FAS '),
      audio(2, 'none'),
      audio(3, ''),
      audio(4, undefined),
    ]);
    // Given out of order on purpose: the list comes back by rising height with the automatic entry
    // first, and the quality without a height is left out.
    vi.spyOn(controller, 'asmsTracks', 'get').mockReturnValue([
      quality(0),
      quality(1080),
      quality(480),
      quality(undefined),
    ]);
    await w.player.tracks._fetchTracks();
    expect(w.player.tracks.subtitleSources.map((source) => source.language)).toEqual(['eng']);
    expect(w.player.tracks.audioTracks.map((track) => track.id)).toEqual([0]);
    expect(w.player.tracks.selectedAudioTrack?.id).toBe(0);
    expect(w.player.tracks.qualityTracks.map((track) => track.height)).toEqual([0, 480, 1080]);
    expect(w.player.tracks.currentQualityTrack?.height).toBe(0);
  });

  it('a trailer offers no tracks and is ready at the manifest', async () => {
    const w = await open(videoParams({ playerType: PlayerTypeEnum.trailer, fullFeatures: false }));
    expect(w.player.reelPlayerController.dataSource).toMatchObject({
      useManifestSubtitles: false,
      useManifestTracks: false,
      useManifestAudioTracks: false,
    });
    // Posted by hand to stand for the moment the manifest has been read. The trailer asked for no
    // manifest tracks, so it becomes ready here with empty lists.
    w.player.reelPlayerController.postEvent(ReelPlayerEventType.dataLoaded);
    await flush();
    expect(w.player.isReady).toBe(true);
    expect(w.player.tracks.qualityTracks).toEqual([]);
  });
});

describe('user settings', () => {
  // The whole settings document is stored as one JSON string under a single key, and fields a row
  // leaves out are simply absent from it.
  const settings = (document: Record<string, unknown>) => ({
    player_settings: JSON.stringify(document),
  });
  const eng = { id: 3, name: 'English', code: 'eng' };
  // The entry a viewer picks to go back to the default language. It has to act like no preference:
  // with Persian audio it gives no subtitle, just as the plain defaults do.
  const chosen = { id: -1, name: 'Default', code: 'def' };

  // before the source opens, choices are only recorded: what the holder chose is what it keeps
  async function applied(document: Record<string, unknown>, audioLanguage: string) {
    // With no media the native player does not report the source as initialised, which leaves the
    // track lists to be filled by hand below.
    const w = await open(videoParams(), { media: null, preferences: settings(document) });
    w.player.tracks.subtitleSources = [subtitle('Dari', 'fas'), subtitle('English', 'eng')];
    w.player.tracks.audioTracks = [audio(0, audioLanguage)];
    w.player.tracks.selectedAudioTrack = w.player.tracks.audioTracks[0];
    w.player.tracks.qualityTracks = [quality(0), quality(480), quality(1080)];
    await w.player.tracks._applyUserSettings();
    return w.player;
  }

  // Off wins even over a preferred language. On shows the preferred language if it is offered and
  // Dari otherwise, whatever the audio. The defaults, also used when no mode is stored, show
  // nothing with Persian audio, coded `fas` or `per`, and Dari with other audio, unless a
  // preferred language is offered, which is then shown even with Persian audio.
  it.each([
    ['off', { subtitleMode: 'off' }, 'fas', NO_SUBTITLE, false],
    [
      'off with a language',
      { subtitleMode: 'off', subtitleLanguage: eng },
      'eng',
      NO_SUBTITLE,
      false,
    ],
    ['on, Persian audio', { subtitleMode: 'on' }, 'per', 'Dari', true],
    ['on, other audio', { subtitleMode: 'on' }, 'eng', 'Dari', true],
    [
      'on, English preferred',
      { subtitleMode: 'on', subtitleLanguage: eng },
      'fas',
      'English',
      true,
    ],
    ['defaults, Persian audio', { subtitleMode: 'defaults' }, 'per', NO_SUBTITLE, false],
    ['defaults, the chosen default entry', { subtitleLanguage: chosen }, 'fas', NO_SUBTITLE, false],
    ['defaults, other audio', {}, 'eng', 'Dari', true],
    ['defaults, English preferred', { subtitleLanguage: eng }, 'fas', 'English', true],
    [
      'a language not offered',
      { subtitleMode: 'on', subtitleLanguage: { id: 7, code: 'pus' } },
      'fas',
      'Dari',
      true,
    ],
  ])('subtitles %s', async (_, document, audioLanguage, name, enabled) => {
    const player = await applied(document, audioLanguage);
    expect(player.selectedSubtitleSource?.name).toBe(name);
    expect(player.isSubtitleEnabled).toBe(enabled);
  });

  // The offered heights are 0, 480 and 1080. A stored 720 is not among them and falls back to
  // automatic, not to the nearest height.
  it.each([
    ['auto', 0],
    ['p480', 480],
    ['p720', 0],
    ['p1080', 1080],
  ])('quality %s selects the track of height %s', async (setting, height) => {
    const player = await applied({ quality: setting }, 'fas');
    expect(player.currentQualityTrack?.height).toBe(height);
  });

  // Two audio languages, two subtitle languages and two qualities. The addresses are relative, so
  // the subtitle playlists are looked up in the folder of the manifest.
  const master = `#EXTM3U
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="fas",NAME="Dari",URI="audio_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="eng",NAME="English",URI="audio_en/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="fas",NAME="Dari",URI="subs_fa/index.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="eng",NAME="English",URI="subs_en/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,AUDIO="aac",SUBTITLES="subs"
video_360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720,AUDIO="aac",SUBTITLES="subs"
video_720/index.m3u8
`;

  // A single segment of 600 s, as long as the duration of 600000 ms that the test reports for the
  // source.
  const subtitlePlaylist = `#EXTM3U
#EXT-X-TARGETDURATION:600
#EXTINF:600.0,
cues.vtt
#EXT-X-ENDLIST
`;

  // the manifest is read before the native player has the source open, and after it
  it.each([
    ['before the source opens', true],
    ['after the source opened', false],
  ])(
    'hands the engine the chosen subtitle, audio and quality when the manifest is read %s',
    async (_, manifestFirst) => {
      const url = `${streamBase}/series/9/1/playlist.m3u8`;
      const http = new FakeFetch().answer(url, master);
      for (const language of ['fa', 'en']) {
        // The folder of one subtitle language, for example `series/9/1/subs_fa/` under the stream
        // base. Inside this loop the name hides the helper `at`.
        const at = url.replace('playlist.m3u8', `subs_${language}/`);
        http.answer(`${at}index.m3u8`, subtitlePlaylist).answer(`${at}cues.vtt`, 'WEBVTT\n');
      }
      // the manifest answers when the test lets it
      let release = () => {};
      // The promise's resolver is kept so that the test can open the gate later. Until then every
      // request waits; after it they all pass straight through.
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Takes the place of the fetch installed before each test, and is taken away again by
      // `unstubAllGlobals` in the clean-up.
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
        await gate;
        return http.fetch(input, init);
      });
      // With no media the native player stays silent, so the test sends the `initialized` event
      // itself and decides whether it comes before or after the manifest.
      const w = await open(videoParams(), {
        media: null,
        preferences: settings({
          subtitleMode: 'on',
          quality: 'p720',
          audioLanguage: eng,
          subtitleLanguage: eng,
        }),
      });
      // The English subtitle is picked only after the manifest's tracks and the stored settings
      // have come together, so its selection shows that both are done.
      const tracksRead = () =>
        vi.waitFor(() => expect(w.player.tracks.selectedSubtitleSource?.name).toBe('English'));
      const opened = async () => {
        // The event has to carry the key of the source the holder handed over, which is read back
        // from the recorded call.
        const key = (w.native.callsOf('setDataSource')[0]!.dataSource as { key: string }).key;
        w.native.emit(w.native.textureId, {
          event: 'initialized',
          key,
          duration: 600_000,
          width: 1280,
          height: 720,
        });
        await vi.waitFor(() => expect(w.player.isPlaying).toBe(true));
      };
      release();
      if (manifestFirst) {
        await tracksRead();
        await opened();
      } else {
        // The event goes out in the same run of code that opened the gate, before the waiting
        // request can continue, so the source is open before the manifest is read.
        await opened();
        await tracksRead();
      }
      const controller = w.player.reelPlayerController;
      // Both orders have to end the same way. Choices made before the source was open are only
      // recorded, and they must be handed to the engine once it opens.
      await vi.waitFor(() => expect(controller.selectedSubtitlesSource?.name).toBe('English'));
      expect(controller.selectedTrack?.height).toBe(720);
      // Checked on the native call as well, because the controller's own field could change
      // without the native player hearing of it.
      expect(w.native.callsOf('setTrackParameters').at(-1)).toMatchObject({ height: 720 });
      expect(controller.selectedAudioTrack?.language).toBe('eng');
      expect(w.player.tracks.isSubtitleEnabled).toBe(true);
    },
  );

  it('applies the speed and the audio language to the open source', async () => {
    const w = await open(videoParams(), {
      preferences: settings({ speed: 'x1_5', audioLanguage: eng }),
    });
    // The source is already open here, so the choice has to reach the controller at once instead
    // of being recorded. The setting `x1_5` stands for a speed of 1.5.
    const setAudioTrack = vi.spyOn(w.player.reelPlayerController, 'setAudioTrack');
    w.player.tracks.audioTracks = [audio(0, 'fas'), audio(1, 'eng')];
    w.player.tracks.selectedAudioTrack = w.player.tracks.audioTracks[0];
    await w.player.tracks._applyUserSettings();
    expect(w.player.tracks.playSpeed).toBe(1.5);
    expect(w.native.callsOf('setSpeed').at(-1)).toMatchObject({ speed: 1.5 });
    expect(setAudioTrack).toHaveBeenCalledWith(w.player.tracks.audioTracks[1]);
  });

  it('without a preference Persian audio wins, else the first track', async () => {
    const w = await open(videoParams());
    // The Persian track is second on purpose: simply taking the first track would give id 0 and
    // fail the check.
    w.player.tracks.audioTracks = [audio(0, 'eng'), audio(1, 'per')];
    w.player.tracks.selectedAudioTrack = undefined;
    const selected = () => w.player.tracks.selectedAudioTrack;
    await w.player.tracks._applyUserSettings();
    expect(selected()?.id).toBe(1);
  });

  it('a live stream takes only the quality', async () => {
    const w = await open(videoParams({ playerType: PlayerTypeEnum.liveStream, isLive: true }), {
      media: null,
      preferences: settings({ speed: 'x2', quality: 'p480' }),
    });
    w.player.tracks.qualityTracks = [quality(0), quality(480)];
    await w.player.tracks._applyUserSettings();
    // The stored double speed is ignored for a live stream and stays at 1, while the stored
    // quality from the same document is applied.
    expect(w.player.tracks.playSpeed).toBe(1);
    expect(w.player.tracks.currentQualityTrack?.height).toBe(480);
  });
});

describe('stored subtitle style', () => {
  async function loaded(preferences: Record<string, string>) {
    const w = await open(videoParams(), { preferences });
    // Watched only after the player has opened, so a delay set while opening is not counted, only
    // the one from the explicit load below.
    const delay = vi.spyOn(w.player.reelPlayerController, 'setSubtitleDelay');
    await w.player.tracks._loadSubtitlePrefsSimple();
    return { style: w.player.tracks.subtitleCustomization, delay, w };
  }

  it('applies the stored size, colours and the delay of this episode', async () => {
    // Colours are stored as decimal text: 4294961979 is 0xffffeb3b and 2147483648 is 0x80000000.
    // The delay is stored as the episode id, an underscore and the milliseconds, so `1_-150` is
    // -150 ms for episode 1.
    const { style, delay, w } = await loaded({
      subtitle_font_size: '24.0',
      subtitle_font_color: '4294961979',
      subtitle_background_color: '2147483648',
      subtitle_delay: '1_-150',
    });
    expect(style).toMatchObject({
      fontSize: 24,
      fontColor: 0xffffeb3b,
      backgroundColor: 0x80000000,
    });
    expect(style.bottomPadding).toBe(20);
    // The engine's notifier must hold the very same style object as the holder, not merely an
    // equal one.
    expect(w.player.reelPlayerController.subtitlesConfigNotifier.value).toBe(style);
    expect(delay).toHaveBeenCalledWith(-150);
  });

  it.each([
    ['garbage', 'garbage'],
    ['1e9', '1e9'],
    ['-5', '-5'],
    ['a size not offered', '15.5'],
  ])('a stored value of %s keeps the default', async (_, text) => {
    // Text that JavaScript could read as a number, such as `1e9`, is refused as well, and 15.5 is
    // a number but not an offered size. In that row the background is 4294967296, one more than
    // the largest 32-bit colour 0xffffffff.
    const { style } = await loaded({
      subtitle_font_size: text,
      subtitle_font_color: text,
      subtitle_background_color: text === '15.5' ? '4294967296' : text,
    });
    expect(style).toMatchObject({ fontSize: 14, fontColor: 0xffffffff, backgroundColor: 0 });
  });

  // A value that cannot be used gives a delay of 0 and is not cut to the limit: 1500 becomes 0,
  // not 1000. The limit itself is still accepted, as -1000 shows.
  it.each([
    ['another episode', '2_300', 0],
    ['beyond a second', '1_1500', 0],
    ['not a number', '1_abc', 0],
    ['three parts', '1_2_3', 0],
    ['a second back', '1_-1000', -1000],
  ])('a delay of %s gives %s', async (_, text, expected) => {
    const { delay } = await loaded({ subtitle_delay: text });
    expect(delay).toHaveBeenCalledWith(expected);
  });

  // Differs from an unusable value, which does set the delay to 0: with no key stored, the engine
  // is not called at all.
  it('leaves the delay alone when none is stored', async () => {
    const { delay } = await loaded({});
    expect(delay).not.toHaveBeenCalled();
  });
});

describe('saving the watched session', () => {
  const saved = (w: PlayerWorld) => w.repository.inserted;
  const episodeIds = (w: PlayerWorld) => saved(w).map((session) => session.episode?.id);

  // The media lasts 1000 s, so a position of 900 is exactly 90 percent. `options` is spread last
  // and may replace the media.
  async function leaveAt(position: number, params = videoParams(), options = {}) {
    const w = await open(params, {
      media: { duration: 1_000_000, width: 1280, height: 720 },
      ...options,
    });
    at(w, position);
    // Lets a poll pick up the position and also gives enough watched time: without a stored
    // session, less than 5 s would save nothing.
    await seconds(10);
    // Leaving is what saves: the row is written during disposal, and the flush after it lets the
    // write finish.
    await w.player.dispose();
    await flush();
    return w;
  }

  // An episode counts as finished from 90 percent. The row then belongs to the next episode, at 0
  // and marked completed, and a completed row opens without a resume question. One second less, at
  // 899, keeps episode 1 with its own position.
  it.each([
    ['at 900 of 1000 s: the next episode at 0, completed', 900, 2, 3, 0, true, 'series/9/2'],
    ['at 899 of 1000 s: the same episode where it stopped', 899, 1, 2, 899, false, 'series/9/1'],
  ])('%s', async (_, position, episode, next, duration, completed, path) => {
    // The row for episode 2 needs a next episode of its own; 3 is found by looking behind 2 in
    // this list.
    const params = videoParams({
      nextEpisode: episodeOf(2, { streamPath: 'series/9/2' }),
      episodes: [episodeOf(1), episodeOf(2, { streamPath: 'series/9/2' }), episodeOf(3)],
    });
    const w = await leaveAt(position, params);
    expect(saved(w)).toHaveLength(1);
    expect(saved(w)[0]!.episode?.id).toBe(episode);
    expect(saved(w)[0]!.nextEpisode?.id).toBe(next);
    expect(saved(w)[0]).toMatchObject({
      programId: 9,
      seasonNumber: 2,
      duration,
      isCompleted: completed,
      videoUrl: `${streamBase}/${path}/playlist.m3u8`,
    });
  });

  it('two episodes finished in a row, the second opened from its record, move on each time', async () => {
    // Finishing episode 1 writes a row for episode 2 whose next one is 3, and that row is what the
    // second player is opened with.
    const first = await leaveAt(950);
    const record = saved(first)[0]!;
    // the finished episode's own rows go with the save of the next one
    expect(first.repository.calls.filter((call) => call.startsWith('insert'))).toEqual([
      'insert replacing 1',
    ]);
    // The first native fake is taken away before the second player opens, so that only one of them
    // is installed.
    first.native.uninstall();
    // the history card opens the record: its episode and next one, without the program's list
    const second = await leaveAt(
      950,
      videoParams({ episode: record.episode, nextEpisode: record.nextEpisode, episodes: [] }),
    );
    world = second;
    // Finishing episode 2 moves on to 3. The list was empty, so nothing can be found behind 3 and
    // its next episode stays undefined.
    expect(saved(second)[0]).toMatchObject({ duration: 0, isCompleted: true });
    expect(saved(second)[0]!.episode?.id).toBe(3);
    expect(saved(second)[0]!.nextEpisode).toBeUndefined();
    expect(second.repository.calls).toContain('insert replacing 2');
  });

  it('a record whose next episode is the episode itself opens its episode with no next one', async () => {
    const w = await leaveAt(
      950,
      videoParams({ nextEpisode: episodeOf(1), episodes: [episodeOf(1), episodeOf(2)] }),
    );
    expect(w.player.reelPlayerController.dataSource?.url).toContain('series/9/1');
    // Treated as having no next episode: the row stays with episode 1 at 950 and is completed,
    // instead of starting over at 0.
    expect(saved(w)[0]).toMatchObject({ duration: 950, isCompleted: true, nextEpisode: undefined });
    expect(saved(w)[0]!.episode?.id).toBe(1);
  });

  describe("a season's last episode hands on to the next season's first", () => {
    const finale = episodeOf(3, { isLast: true });
    const nextSeason = episodeOf(21, { streamPath: 'series/9/21' });
    const season = [episodeOf(1), episodeOf(2), finale];
    // Reads the last row, because the test with switches saves three. Episode 21 is not in this
    // season's list, so its row has no next episode, and the season number goes from 2 to 3.
    const handedOn = (w: PlayerWorld) => {
      const record = saved(w).at(-1)!;
      expect(record.episode?.id).toBe(21);
      expect(record).toMatchObject({
        seasonNumber: 3,
        duration: 0,
        isCompleted: true,
        nextEpisode: undefined,
        videoUrl: `${streamBase}/series/9/21/playlist.m3u8`,
      });
    };

    it('opened at the finale', async () => {
      const w = await leaveAt(
        950,
        videoParams({ episode: finale, nextEpisode: nextSeason, episodes: season }),
      );
      handedOn(w);
    });

    it('reached by an in-player switch', async () => {
      const w = await open(
        videoParams({ episode: finale, nextEpisode: nextSeason, episodes: season }),
      );
      await seconds(10);
      await w.player.changeVideo(`${streamBase}/series/9/2/playlist.m3u8`, episodeOf(2), 'E2');
      await flush();
      await seconds(10);
      // Back at the finale, the season's list has nothing behind it. The first episode of the next
      // season has to be remembered from the opening parameters, through both switches.
      await w.player.changeVideo(`${streamBase}/series/9/3/playlist.m3u8`, finale, 'E3');
      await flush();
      at(w, 950);
      await seconds(10);
      await w.player.dispose();
      await flush();
      // The finale left early still points to 21, episode 2 points to 3, and the last row is
      // already that of episode 21, which has nothing after it.
      expect(saved(w).map((session) => session.nextEpisode?.id)).toEqual([21, 3, undefined]);
      handedOn(w);
    });
  });

  it('the last episode of season 2 finished with a next one saves season 3', async () => {
    // The season moves on because the finished episode is marked as the last of its season, and
    // there is a next episode to move on to.
    const w = await leaveAt(950, videoParams({ episode: episodeOf(1, { isLast: true }) }));
    expect(saved(w)[0]).toMatchObject({ seasonNumber: 3, duration: 0, isCompleted: true });
  });

  it('a finished episode without a next one keeps its own episode, completed', async () => {
    // 990 of 1000 s is finished, but there is nowhere to go: the position is kept and not set to
    // 0.
    const w = await leaveAt(990, videoParams({ nextEpisode: undefined }));
    expect(saved(w)[0]!.episode?.id).toBe(1);
    expect(saved(w)[0]).toMatchObject({
      nextEpisode: undefined,
      duration: 990,
      isCompleted: true,
    });
  });

  // The first save of an episode needs 5 s of watching. If a session is already stored, 3 s are
  // enough to update it.
  it.each([
    ['a stored session of 120 s and 3 s watched saves', sessionOf(1, { duration: 120 }), 3, 1],
    ['no stored session and 4 s watched saves nothing', undefined, 4, 0],
    ['no stored session and 5 s watched saves', undefined, 5, 1],
  ])('%s', async (_, stored, watched, count) => {
    const w = await open(videoParams(), { stored, answer: false });
    await seconds(watched);
    await w.player.dispose();
    await flush();
    expect(saved(w)).toHaveLength(count);
  });

  it('a hidden or closing page keeps a snapshot for the next start and leaves the holder as it was', async () => {
    const stored = sessionOf(1, { duration: 120 });
    const w = await open(videoParams(), { stored, answer: false });
    const startedAt = w.player.place.watchStartedAt;
    at(w, 30);
    await seconds(10);
    // This keeps a snapshot at 30. The second one below replaces it instead of being added, which
    // leaves only 45.
    w.hidePage();
    at(w, 45);
    await seconds(5);
    w.hidePage();
    // only the last snapshot stands; nothing is written now
    expect(w.repository.kept.map((session) => session.duration)).toEqual([45]);
    expect(saved(w)).toEqual([]);
    // The start of the watched time and the stored session must not change. Otherwise the save on
    // leaving would count from the wrong moment or compare with the snapshot.
    expect(w.player.place.watchStartedAt).toBe(startedAt);
    expect(w.watchedSessions.programWatchedSession).toBe(stored);
    // the viewer came back and leaves: saved as usual, the snapshot no longer needed
    at(w, 60);
    await seconds(5);
    await w.player.dispose();
    await flush();
    expect(saved(w).map((session) => session.duration)).toEqual([60]);
    expect(w.repository.kept).toEqual([]);
    // Hiding the page after the save must not bring back a snapshot, which the next start would
    // find beside the saved row.
    w.hidePage();
    expect(w.repository.kept).toEqual([]);
  });

  it('a zero duration completes nothing', async () => {
    // With a length of 0, position 0 already lies at 90 percent of it, so an unknown duration
    // needs its own case or it would count as finished.
    const w = await open(videoParams(), { media: { duration: 0, width: 1280, height: 720 } });
    await seconds(10);
    await w.player.dispose();
    await flush();
    expect(saved(w)[0]).toMatchObject({ isCompleted: false, duration: 0 });
  });

  it('switching episodes twice keeps each episode in its own row', async () => {
    const w = await open(videoParams());
    at(w, 30);
    await seconds(10);
    // The row of the episode being left is written as part of the switch, with the position
    // reached so far, before the new episode takes over its fields.
    await w.player.changeVideo(`${streamBase}/series/9/2/playlist.m3u8`, episodeOf(2), 'E2');
    await flush();
    at(w, 40);
    await seconds(10);
    await w.player.changeVideo(`${streamBase}/series/9/3/playlist.m3u8`, episodeOf(3), 'E3');
    await flush();
    at(w, 50);
    await seconds(10);
    await w.player.dispose();
    await flush();
    expect(episodeIds(w)).toEqual([1, 2, 3]);
    expect(saved(w).map((session) => [session.duration, session.nextEpisode?.id])).toEqual([
      [30, 2],
      [40, 3],
      [50, undefined],
    ]);
    // The first title comes from the opening parameters, the others from the third argument of
    // `changeVideo`.
    expect(saved(w).map((session) => session.programTitle)).toEqual([
      'Series: The river',
      'E2',
      'E3',
    ]);
    // each new episode's stored session is looked up before its own resume step
    expect(w.repository.calls.filter((call) => call.startsWith('lookup'))).toEqual([
      'lookup 9/2',
      'lookup 9/3',
    ]);
  });

  it("offers to resume the new episode's stored session after a switch", async () => {
    const w = await open(videoParams(), { answer: true });
    await seconds(10);
    // Set only after the first episode has opened, so the one offer counted below can only come
    // from the lookup made by the switch.
    w.repository.found = sessionOf(2, { duration: 77 });
    await w.player.changeVideo(`${streamBase}/series/9/2/playlist.m3u8`, episodeOf(2), 'E2');
    await flush();
    expect(w.confirmResume).toHaveBeenCalledOnce();
    expect(w.native.callsOf('seekTo').at(-1)).toMatchObject({ location: 77_000 });
  });
});

describe('errors and retries', () => {
  // Sends the failure along the native event channel as a platform error, the way a source that is
  // already open breaks down. A source refused at set-up is made with `sourceError` instead.
  const fail = (w: PlayerWorld, message = 'network gone') =>
    w.native.emitError(w.native.textureId, new PlatformException('VideoError', message));

  it('a source that never opened gets one set-up however often it is retried', async () => {
    world = await openPlayer(videoParams());
    const w = world;
    w.native.sourceError = 'offline';
    await flush();
    expect(w.player.hasError).toBe(true);
    const before = w.native.callsOf('setDataSource').length;
    // Two retries at the same moment must share one set-up, so the count rises by 1 and not by 2.
    await Promise.all([w.player.retry(), w.player.retry()]);
    await flush();
    expect(w.native.callsOf('setDataSource').length).toBe(before + 1);
    expect(w.player.hasError).toBe(true);
    w.native.sourceError = null;
    await w.player.retry();
    await flush();
    expect(w.player.isPlaying).toBe(true);
  });

  it('a source that had played is retried in place at its position, however many retries fail first', async () => {
    const w = await open(videoParams(), { stored: sessionOf(1, { duration: 30 }), answer: true });
    at(w, 45);
    await seconds(5);
    fail(w);
    await flush();
    expect(w.player.hasError).toBe(true);
    // After a failure the native player stands at 0. The holder has to keep the 45 it saw before
    // and not take this over.
    at(w, 0);
    w.native.sourceError = 'still offline';
    w.connectivity.set(['none']);
    await flush();
    // The return of a network starts a retry without any call to `retry`. It fails while
    // `sourceError` is set and must end on the error, not in a loading state.
    w.connectivity.set(['wifi']);
    await flush();
    expect(w.player.hasError).toBe(true);
    expect(w.player.isLoading).toBe(false);

    w.native.sourceError = null;
    w.connectivity.set(['mobile']);
    await flush();
    expect(w.player.hasError).toBe(false);
    expect(w.player.isPlaying).toBe(true);
    // The seek goes to 45 s, where playback broke off, and not to the 30 s of the stored session;
    // nor is the viewer asked about resuming again.
    expect(w.native.callsOf('seekTo').at(-1)).toMatchObject({ location: 45_000 });
    expect(w.confirmResume).toHaveBeenCalledOnce();
    expect(
      w.native
        .callsOf('setDataSource')
        .every((args) => JSON.stringify(args).includes('series/9/1')),
    ).toBe(true);
  });

  it.each([
    // a retry does not set the volume again: one refusal is all it meets
    ['a refused resume seek', 'seekTo', 2],
    ['a failed play', 'play', 2],
    ['a failed volume change', 'setVolume', 1],
  ])('after %s, try again ends playing, or on the error again', async (_, method, times) => {
    // How many calls of the method are still refused in this row, counted down by the reply below.
    let refusals = times;
    world = await openPlayer(videoParams(), {
      stored: sessionOf(1, { duration: 30 }),
      answer: true,
    });
    const w = world;
    // refused only once the source is handed over, as the holder's own steps are
    w.native.reply(method, () => {
      // The left side is tested first, so calls made before a source is handed over do not use up
      // a refusal.
      if (w.native.callsOf('setDataSource').length > 0 && refusals-- > 0) {
        throw new PlatformException('VideoError', `${method} refused`);
      }
      return null;
    });
    await flush();
    expect(w.player.hasError).toBe(true);
    // With two refusals one is left after the opening, so the first retry fails as well. The
    // volume row has none left and goes straight to the retry that succeeds.
    if (refusals > 0) {
      // refused again: the error panel once more
      await w.player.retry();
      await flush();
      expect(w.player).toMatchObject({ hasError: true, isLoading: false });
    }
    await w.player.retry();
    await flush();
    expect(w.player).toMatchObject({
      hasError: false,
      isLoading: false,
      isInitialized: true,
      isPlaying: true,
    });
    // The yes given at the first offer still holds after the failures: playback ends up at 30 s
    // without a second question.
    expect(w.native.callsOf('seekTo').at(-1)).toMatchObject({ location: 30_000 });
    expect(w.confirmResume).toHaveBeenCalledOnce();
  });

  it('a save after the engine view disposed the engine keeps the position it last reported', async () => {
    const w = await open(videoParams());
    at(w, 20);
    await seconds(10);
    // The engine goes first here, so the save can no longer ask it for a position and has to rely
    // on the last one reported.
    w.player.reelPlayerController.dispose();
    await w.player.dispose();
    await flush();
    expect(w.repository.inserted[0]).toMatchObject({ duration: 20 });
  });

  it('a save during a retry keeps the position reached before the error', async () => {
    const w = await open(videoParams());
    at(w, 60);
    await seconds(10);
    fail(w);
    await flush();
    // Both the native player at 0 and the failed set-up could overwrite the 60 s. The save has to
    // come from the position before the error.
    at(w, 0);
    w.native.sourceError = 'still offline';
    await w.player.retry();
    await w.player.dispose();
    await flush();
    expect(w.repository.inserted[0]).toMatchObject({ duration: 60, isCompleted: false });
  });

  it('an accepted resume whose seek failed keeps the stored position', async () => {
    world = await openPlayer(videoParams(), {
      stored: sessionOf(1, { duration: 300 }),
      answer: true,
    });
    const v = world;
    // Every seek is refused, so the accepted position of 300 s is never reached.
    v.native.reply('seekTo', () => {
      throw new PlatformException('VideoError', 'seek refused');
    });
    await flush();
    expect(v.player.hasError).toBe(true);
    await v.player.retry();
    v.player.togglePlay();
    at(v, 12);
    await seconds(12);
    await v.player.dispose();
    await flush();
    // The player really ran to 12 s, but saving that would lose the place the viewer asked to
    // return to.
    expect(v.repository.inserted.map((session) => session.duration)).toEqual([300]);
  });

  it('an engine error shows the controls and the error state; a pending quality change falls back to auto', async () => {
    const w = await open(videoParams());
    fail(w);
    await flush();
    expect(w.player).toMatchObject({
      hasError: true,
      isPlaying: false,
      isLoading: false,
      controlsVisible: true,
    });

    const v = await open(videoParams());
    v.player.tracks.qualityTracks = [quality(0), quality(720)];
    await v.player.tracks.changeQuality(quality(720));
    expect(v.player.tracks.isChangingQuality).toBe(true);
    fail(v, 'level failed');
    await seconds(1);
    // The quality in use falls back to automatic while the chosen one stays at 720, so the
    // viewer's own choice is not forgotten.
    expect(v.player.tracks.currentQualityTrack?.height).toBe(0);
    expect(v.player.tracks.selectedQualityTrack?.height).toBe(720);
    expect(v.player.tracks.isChangingQuality).toBe(false);
  });

  describe('an engine error while a quality chosen by hand buffers', () => {
    async function failWhileBuffering(retryFails: boolean) {
      const w = await open(videoParams());
      w.player.tracks.qualityTracks = [quality(0), quality(720)];
      await w.player.tracks.changeQuality(quality(720));
      emit(w, 'bufferingStart');
      await flush();
      expect(w.player.isLoading).toBe(true);
      // Counted before the error, so that exactly one further set-up can be shown, whether or not
      // it succeeds.
      const setUps = w.native.callsOf('setDataSource').length;
      // Set before the error is sent, because the holder sets the source up again by itself and
      // this second attempt is the one that has to fail.
      if (retryFails) w.native.sourceError = 'offline';
      fail(w, 'level failed');
      await seconds(1);
      expect(w.player.tracks.currentQualityTrack?.height).toBe(0);
      expect(w.player.tracks.selectedQualityTrack?.height).toBe(720);
      expect(w.native.callsOf('setDataSource')).toHaveLength(setUps + 1);
      // The native player has to hear of the automatic quality too; otherwise it would go on
      // asking for the level that just failed.
      expect(w.native.callsOf('setTrackParameters').at(-1)).toMatchObject({ height: 0 });
      return w;
    }

    it('sets the source up again at the automatic quality', async () => {
      const w = await failWhileBuffering(false);
      expect(w.player).toMatchObject({ hasError: false, isLoading: false, isInitialized: true });
    });

    it('ends on the error panel when that set-up fails too', async () => {
      const w = await failWhileBuffering(true);
      expect(w.player).toMatchObject({ hasError: true, isLoading: false, controlsVisible: true });
    });
  });
});

describe('after disposal', () => {
  /** Starts `operation`, disposes while it waits, then lets it go on. */
  async function disposeDuring(
    w: PlayerWorld,
    operation: () => unknown,
    release: () => void = () => undefined,
  ) {
    // Not awaited: the operation may be waiting for something that only `release` provides, and
    // awaiting it here would never end.
    void operation();
    await flush();
    await w.player.dispose();
    await flush();
    // Drops the calls made up to and including the disposal, so that the final check sees only
    // what comes later.
    w.native.clear();
    release();
    await seconds(5);
    // From here on come the calls a control on the screen could still make after disposal. None of
    // them may reach the native player.
    w.player.hands.showHideControls();
    void w.player.tracks.changeQuality(quality(720));
    void w.player.tracks.changeSubtitle(subtitle('English', 'eng'));
    w.player.tracks.changePlaySpeed(1.5);
    w.player.togglePlay();
    void w.player.retry();
    await seconds(5);
    expect(w.native.methods()).toEqual([]);
    // A timer left behind would keep running after the player is gone, even if it made no native
    // call within these seconds.
    expect(vi.getTimerCount()).toBe(0);
  }

  it("the seek's short wait ends with it", async () => {
    const w = await open(videoParams());
    // Nothing has to be released: the wait inside the seek is a timer, and the seconds that pass
    // afterwards would let it fire if it were still there.
    await disposeDuring(w, () => w.player.seekTo(5000));
  });

  it("the viewer's settings and the recorded choices reach no engine", async () => {
    const w = await open(videoParams());
    w.player.tracks.qualityTracks = [quality(0), quality(720)];
    w.player.tracks.subtitleSources = [subtitle('Dari', 'fas')];
    // Filled in when the settings are asked for, which is why it is called through an arrow
    // function below: passing the variable directly would hand over this empty first version.
    let settingsRead = () => undefined as void;
    const settings = w.player.playerSettingsProvider;
    // Bound before the spy replaces the method, so that releasing it still performs the real read
    // and delivers real settings.
    const read = settings.getPlayerSettings.bind(settings);
    vi.spyOn(settings, 'getPlayerSettings').mockImplementation(
      () => new Promise((resolve) => (settingsRead = () => void read().then(resolve))),
    );
    await disposeDuring(
      w,
      () => w.player.tracks.onDataLoaded(),
      () => settingsRead(),
    );
  });

  it('an answer to the resume offer reaches no engine', async () => {
    let answer = (_: boolean) => undefined as void;
    world = await openPlayer(videoParams(), { stored: sessionOf(1, { duration: 300 }) });
    const w = world;
    // Installed before the first flush, since that flush runs the set-up as far as the offer. The
    // operation passed below can therefore be empty: the open offer is what is being waited for.
    w.confirmResume.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await disposeDuring(
      w,
      () => undefined,
      () => answer(true),
    );
    expect(w.confirmResume).toHaveBeenCalledOnce();
  });

  it('events between leaving and disposal still change the fields the save reads', async () => {
    const w = await open(videoParams());
    expect(w.player.isPlaying).toBe(true);
    w.player.leave();
    // Counted after `leave`, because the pause below has to change the field without adding a
    // single notification.
    const notifications = w.notified.mock.calls.length;
    emit(w, 'pause');
    await flush();
    expect(w.player.isPlaying).toBe(false);
    expect(w.notified).toHaveBeenCalledTimes(notifications);
  });
});

describe('operations', () => {
  it('the preview of a backward drag stops at the start', async () => {
    const w = await open(videoParams());
    at(w, 4);
    await seconds(1);
    w.player.hands.previewPosition = 4000;
    // 4000 ms less 10 s would be -6000, so the preview is held at 0.
    w.player.hands.decrementDuration(10);
    expect(w.player.hands.previewPosition).toBe(0);
    expect(w.player.hands.isSwappingHorizontal).toBe(true);
    w.player.hands.decrementDuration(10, { isDoubleTap: true });
    expect(w.player.hands.previewPosition).toBe(0);
  });

  it('a video played to its end plays again from the start', async () => {
    const w = await open(videoParams());
    emit(w, 'completed');
    await flush();
    expect(w.player.isFinished).toBe(true);
    w.player.togglePlay();
    // Gives the seek's short wait time to pass, after which playback goes on.
    await vi.advanceTimersByTimeAsync(200);
    expect(w.native.callsOf('seekTo').at(-1)).toMatchObject({ location: 0 });
    expect(w.player.isPlaying).toBe(true);
  });

  // The stronger axis decides and its sign gives the side: y of 9 is portrait up and -8 portrait
  // down, x of 9 is landscape left and -9 landscape right. A weak reading such as 1 and 2 keeps
  // the last orientation and sets no system mode.
  it.each([
    ['portrait up', 0.5, 9, 'portraitUp', 'edgeToEdge'],
    ['portrait down', 1, -8, 'portraitDown', 'edgeToEdge'],
    ['landscape left', 9, 3, 'landscapeLeft', 'immersiveSticky'],
    ['landscape right', -9, 3, 'landscapeRight', 'immersiveSticky'],
    ['a flat phone keeps the last', 1, 2, 'portraitUp', undefined],
    ['a NaN reading changes nothing', Number.NaN, 9, 'portraitUp', undefined],
  ])('reads %s', async (_, x, y, orientation, mode) => {
    const w = await open(videoParams());
    const before = w.systemUi.modes.length;
    await w.player.hands.detectOrientation({ x, y, z: 0 });
    expect(w.player.hands.currentOrientation).toBe(orientation);
    // Only the modes added by this reading are compared; those set while the player opened are cut
    // off.
    expect(w.systemUi.modes.slice(before)).toEqual(mode ? [mode] : []);
    if (!Number.isNaN(x)) expect(w.orientation.preferredOrientations).toEqual([orientation]);
  });

  it('a locked rotation, picture-in-picture or a tablet force nothing', async () => {
    const w = await open(videoParams(), { isMobileLayout: false });
    await w.player.hands.detectOrientation({ x: 9, y: 3, z: 0 });
    expect(w.player.hands.currentOrientation).toBe('landscapeLeft');
    // The reading is followed in the field, but off the mobile layout all four orientations stay
    // allowed.
    expect(w.orientation.preferredOrientations).toHaveLength(4);
    w.player.hands.toggleRotationLock();
    // Would be portrait up without the lock; with it even the field keeps the earlier value.
    await w.player.hands.detectOrientation({ x: 0, y: 9, z: 0 });
    expect(w.player.hands.currentOrientation).toBe('landscapeLeft');
  });

  it('keeps only the notifications still waiting for a frame, and cancels those at disposal', async () => {
    // Stands in for the frame queue: each task waits under its frame number until the test runs
    // it, and its cancel function takes it out again.
    const waiting = new Map<number, () => void>();
    const cancels: ReturnType<typeof vi.fn>[] = [];
    let frames = 0;
    const w = await open(videoParams(), {
      afterFrame: (task) => {
        const frame = ++frames;
        const cancel = vi.fn(() => waiting.delete(frame));
        waiting.set(frame, task);
        cancels.push(cancel);
        return cancel;
      },
    });
    for (let i = 0; i < 50; i++) w.player.hands.toggleLockScreen();
    // Copied before the map is cleared, so that a task queued while these run would stay in the
    // map as still waiting.
    const fired = [...waiting.entries()];
    waiting.clear();
    for (const [, task] of fired) task();
    // Queues a notification that is never run, so it is the one disposal has to cancel.
    w.player.hands.hideControls();
    await w.player.dispose();
    // only the one still waiting is cancelled; the fired ones were let go when they ran
    expect(cancels.filter((cancel) => cancel.mock.calls.length > 0)).toEqual([cancels.at(-1)]);
  });

  it('disposes in order: the save, the engine, then its cache; nothing notifies after', async () => {
    const w = await open(videoParams());
    await seconds(10);
    const order: string[] = [];
    const controller = w.player.reelPlayerController;
    vi.spyOn(w.repository, 'insertProgramWatchedSession').mockImplementation((session) => {
      order.push('save');
      // The repository answers with an object that carries the saved session in `data`, so the
      // replacement gives back the same shape.
      return Promise.resolve(
        new (class {
          data = session;
        })() as never,
      );
    });
    vi.spyOn(controller, 'removeEventsListener').mockImplementation(() => order.push('listener'));
    // Kept before the spy goes in, so that the real disposal still happens after the step is
    // noted.
    const dispose = controller.dispose.bind(controller);
    vi.spyOn(controller, 'dispose').mockImplementation(() => {
      order.push('engine');
      dispose();
    });
    vi.spyOn(controller, 'clearCache').mockImplementation(() => {
      order.push('cache');
      return Promise.resolve();
    });
    await w.player.dispose();
    // The save comes while the engine is still there, and the listener goes before the engine so
    // that no event of the shutdown comes back to the holder. The cache is cleared only when the
    // engine no longer uses it.
    expect(order).toEqual(['save', 'listener', 'engine', 'cache']);
    expect(w.volume.listenerCount).toBe(0);
    expect(w.systemUi.mode).toBe('edgeToEdge');
    // Forgets the notifications up to disposal; the ten seconds and the control call below must
    // not add any.
    w.notified.mockClear();
    await seconds(10);
    w.player.hands.showHideControls();
    expect(w.notified).not.toHaveBeenCalled();
  });
});

describe('subtitle style operations', () => {
  it('restyles the engine at once, stores each change, and the next playback starts with it', async () => {
    const w = await open(videoParams());
    w.player.tracks.updateSubtitleFontSize(24);
    w.player.tracks.updateSubtitleFontColor(0xffffeb3b);
    w.player.tracks.updateSubtitleBackgroundColor(0x80000000);
    const engine = w.player.reelPlayerController.subtitlesConfigNotifier.value;
    expect(engine).toMatchObject({ fontSize: 24, fontColor: 0xffffeb3b, bottomPadding: 20 });
    expect(w.player.tracks.isDefaultSubtitleCustomization()).toBe(false);
    await flush();
    const stored = Object.fromEntries(
      ['subtitle_font_size', 'subtitle_font_color', 'subtitle_background_color'].map((key) => [
        key,
        w.preferences.getString(key)!,
      ]),
    );
    // A whole size is written with a decimal, `24.0`, and the colours as decimal numbers. This is
    // the form the loader has to accept, which the second player checks by reading the very same
    // strings.
    expect(stored).toEqual({
      subtitle_font_size: '24.0',
      subtitle_font_color: '4294961979',
      subtitle_background_color: '2147483648',
    });
    await w.player.dispose();
    const next = await open(videoParams(), { preferences: stored });
    await next.player.tracks._loadSubtitlePrefsSimple();
    expect(next.player.tracks.subtitleCustomization).toMatchObject({
      fontSize: 24,
      fontColor: 0xffffeb3b,
    });
  });

  it('keeps the delay for the episode playing, and never after the viewer left', async () => {
    const w = await open(videoParams());
    w.player.tracks.updateSubtitleDelay(250);
    expect(w.player.subtitleDelay).toBe(250);
    expect(w.preferences.getString('subtitle_delay')).toBe('1_250');
    // After leaving, a change is refused both in the field and in the store, so the 250 ms kept
    // for episode 1 stay.
    w.player.leave();
    w.player.tracks.updateSubtitleDelay(-500);
    expect(w.player.subtitleDelay).toBe(250);
    expect(w.preferences.getString('subtitle_delay')).toBe('1_250');
  });

  it('resets to the engine set-up style, no delay and no stored keys', async () => {
    const w = await open(videoParams());
    w.player.tracks.updateSubtitleFontSize(28);
    w.player.tracks.updateSubtitleDelay(100);
    await w.player.tracks.resetSubtitleSettings();
    // The style the engine starts with has a bottom padding of 0, while a changed style has 20.
    // This shows that the reset goes back to the first one and not just to the default size and
    // colours.
    expect(w.player.reelPlayerController.subtitlesConfigNotifier.value.bottomPadding).toBe(0);
    expect(w.player.subtitleDelay).toBe(0);
    expect(w.player.tracks.isDefaultSubtitleCustomization()).toBe(true);
    // The keys are removed rather than rewritten with default values, so the next load finds
    // nothing stored.
    expect(w.preferences.getString('subtitle_font_size')).toBeUndefined();
    expect(w.preferences.getString('subtitle_delay')).toBeUndefined();
  });

  it("builds the in-player lists' addresses as it builds its own", async () => {
    const w = await open(videoParams());
    expect(w.player.urlFor('series/9/2')).toBe(`${streamBase}/series/9/2/playlist.m3u8`);
    expect(w.player.urlFor('series/9/2/playlist.m3u8')).toBe(
      `${streamBase}/series/9/2/playlist.m3u8`,
    );
    // An address that is already complete comes back unchanged, so applying `urlFor` twice does no
    // harm.
    expect(w.player.urlFor(w.player.videoUrl!)).toBe(w.player.videoUrl);
  });
});
