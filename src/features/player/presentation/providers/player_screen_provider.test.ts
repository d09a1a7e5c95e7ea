/*
 * Drives a PlayerScreenProvider through opening, back key, closing and accelerometer readings,
 * with fakes for the advertisement, the player and the device services. Each test calls setUp for
 * a fresh screen, adjusts the returned fakes, then awaits open, since the player exists only once
 * the lookup and the advertisement wait are over. Results are read from the screen's phase, the
 * players collected in made, and the calls the fakes recorded. Timers are faked throughout, so the
 * advertisement wait and the reading period pass without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NestedScreensCounter } from '@/core/state/nested_screens';
import { AdsHolder } from '@/features/ads/domain/holders/ads_holder';
import {
  FakeWatchedSessionsRepository,
  providerOver,
} from '@/features/watched_session/testing/fake_watched_sessions_repository';
import { episodeOf, sessionOf } from '@/features/watched_session/testing/watched_session_fixtures';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { FakeOverlayHolder, fakePlayerParams } from '../../testing/fake_overlay_holder';
import type { PlayerParams } from '@/core/params/player_params';
import {
  AD_ANSWER_WAIT_MS,
  PlayerScreenProvider,
  type OrientationReading,
  type ScreenPlayer,
} from './player_screen_provider';

/**
 * Tests set these fields before open. With the defaults the request resolves at once without a
 * URL, so the advertisement step ends with no timer advance.
 */
class FakeAds extends AdsHolder {
  adUrl: string | undefined;
  isLoading = false;
  isFailed = false;
  answer: Promise<void> = Promise.resolve();
  getAds(): Promise<void> {
    return this.answer;
  }
}

class FakeScreenPlayer extends FakeOverlayHolder implements ScreenPlayer {
  /**
   * An empty object is enough because PlayerScreenProvider never reads the controller.
   */
  readonly reelPlayerController = {} as ScreenPlayer['reelPlayerController'];
  readonly readings: OrientationReading[] = [];
  disposedTimes = 0;
  detectOrientation(event: OrientationReading): Promise<void> {
    this.calls.push({ name: 'detectOrientation', args: [event] });
    this.readings.push(event);
    return Promise.resolve();
  }
  toggleSystemUIMode(): void {
    this.calls.push({ name: 'toggleSystemUIMode', args: [] });
  }
  /**
   * Counts disposals so a test can prove that closing twice ends the playback once.
   */
  override dispose(): void {
    this.disposedTimes++;
    super.dispose();
  }
}

function setUp() {
  const repository = new FakeWatchedSessionsRepository();
  const watchedSessions = providerOver(repository);
  const ads = new FakeAds();
  const made: { params: PlayerParams; player: FakeScreenPlayer }[] = [];
  const keepAwake = { keepAwake: vi.fn(() => Promise.resolve()), allowSleep: vi.fn() };
  const orientation = {
    lockLandscape: vi.fn(() => Promise.resolve()),
    unlockOrientation: vi.fn(() => Promise.resolve()),
  };
  const nestedScreens = new NestedScreensCounter();
  // Holds the listener the screen registered. Unsubscribing clears it, so read does nothing before
  // the player is made and after close.
  let reading: ((event: OrientationReading) => void) | undefined;
  let phone = true;
  const screen = new PlayerScreenProvider({
    watchedSessions,
    // Hands out the same instance that setUp returns, so fields set on ads before open are the
    // ones the screen sees.
    createAds: () => ads,
    createPlayer: (_context, params) => {
      const player = new FakeScreenPlayer(params);
      made.push({ params, player });
      return player;
    },
    keepAwake,
    orientation,
    // Reads the variable at call time, which lets setTablet take effect after the screen has been
    // built.
    isMobileLayout: () => phone,
    nestedScreens,
    accelerometer: {
      listen: (listener) => {
        reading = listener;
        return () => (reading = undefined);
      },
    },
  });
  return {
    repository,
    watchedSessions,
    ads,
    made,
    keepAwake,
    orientation,
    nestedScreens,
    screen,
    read: (event: OrientationReading) => reading?.(event),
    setTablet: () => (phone = false),
  };
}

const context = { confirmResume: () => Promise.resolve(undefined) };

const video = () =>
  fakePlayerParams({ programId: 9, episode: episodeOf(3), playerType: PlayerTypeEnum.video });

// Faking the timers also fakes Date.now, which the screen uses to space out accelerometer
// readings.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('a video waits for its own lookup, then the advertisement, and carries the stored position', async () => {
    const t = setUp();
    // The stored duration becomes the start position: 125 here must arrive as seekTo 125 in the
    // player's parameters.
    t.repository.found = sessionOf(3, { duration: 125 });
    t.ads.adUrl = 'https://ads.test/ad.mp4';
    await t.screen.open(video(), context);
    expect(t.repository.calls).toEqual(['lookup 9/3']);
    expect(t.made).toHaveLength(1);
    expect(t.made[0]!.params.seekTo).toBe(125);
    expect(t.made[0]!.params.adUrl).toBe('https://ads.test/ad.mp4');
    expect(t.screen.phase).toBe('playing');
    expect(t.keepAwake.keepAwake).toHaveBeenCalledOnce();
    expect(t.nestedScreens.length).toBe(1);
  });

  it('keeps its player when a save during playback resets the shared holder', async () => {
    const t = setUp();
    await t.screen.open(video(), context);
    const player = t.screen.player;
    // Changes the shared holder after opening. The screen took its position from that holder once,
    // during open, so neither the phase nor the player instance may change.
    t.watchedSessions.resetProgramWatchedSession();
    t.watchedSessions.isLoaded = false;
    t.watchedSessions.notifyListeners();
    expect(t.screen.phase).toBe('playing');
    expect(t.screen.player).toBe(player);
  });

  // The last column says whether an advertisement is requested: the trailer turns fullFeatures
  // off, which skips that step.
  it.each([
    ['a live channel', { playerType: PlayerTypeEnum.liveStream, isLive: true }, true],
    ['a trailer', { playerType: PlayerTypeEnum.trailer, fullFeatures: false }, false],
  ])('%s looks nothing up and marks the holder loaded', async (_, fields, asksForAd) => {
    const t = setUp();
    const getAds = vi.spyOn(t.ads, 'getAds');
    await t.screen.open(fakePlayerParams(fields), context);
    expect(t.repository.calls).toEqual([]);
    expect(t.watchedSessions.isLoaded).toBe(true);
    expect(getAds).toHaveBeenCalledTimes(asksForAd ? 1 : 0);
    expect(t.made[0]!.params.seekTo).toBe(0);
  });

  it('a failed advertisement request plays the program at once', async () => {
    const t = setUp();
    t.ads.isFailed = true;
    // A URL is present on purpose: isFailed must win over it.
    t.ads.adUrl = 'https://ads.test/stale.mp4';
    await t.screen.open(video(), context);
    expect(t.made[0]!.params.adUrl).toBeUndefined();
  });

  it('an advertisement answer slower than the wait counts as none', async () => {
    const t = setUp();
    // Never settles, so only the timeout can end the race.
    t.ads.answer = new Promise(() => undefined);
    const opening = t.screen.open(video(), context);
    // Stops at 3999 ms, one short of the limit. The async variant also lets pending promises run,
    // so the lookup finishes and the phase reaches waitingForAd.
    await vi.advanceTimersByTimeAsync(AD_ANSWER_WAIT_MS - 1);
    expect(t.screen.phase).toBe('waitingForAd');
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(t.screen.phase).toBe('playing');
    expect(t.made[0]!.params.adUrl).toBeUndefined();
  });

  it('a route closed during the lookup makes no player', async () => {
    const t = setUp();
    const opening = t.screen.open(video(), context);
    // open has run only as far as its awaited lookup. When that resolves, the closed check returns
    // before a player is created.
    t.screen.close();
    await opening;
    expect(t.made).toEqual([]);
  });
});

describe('the back key', () => {
  it('closes an open settings panel first and keeps the screen', async () => {
    const t = setUp();
    await t.screen.open(video(), context);
    const player = t.made[0]!.player;
    player.settingsOverlayEntry = { remove: vi.fn() };
    expect(t.screen.onBack()).toBe('panelClosed');
    expect(player.callNames).toContain('hideSettingsSidebar');
    // The first call must have cleared the overlay entry, otherwise this would report panelClosed
    // again.
    expect(t.screen.onBack()).toBe('leave');
    expect(player.left).toBe(true);
  });
});

describe('closing', () => {
  it.each([
    ['a phone', false, 'lockLandscape'],
    ['a tablet', true, 'unlockOrientation'],
  ] as const)(
    'on %s applies its orientation rule, pops the counter and lets the screen sleep',
    async (_, tablet, rule) => {
      const t = setUp();
      if (tablet) t.setTablet();
      await t.screen.open(video(), context);
      t.screen.close();
      // The repeated close must return early; without that guard the counter would be popped and
      // sleep allowed a second time.
      t.screen.close();
      expect(t.orientation[rule]).toHaveBeenCalledOnce();
      expect(t.nestedScreens.length).toBe(0);
      expect(t.keepAwake.allowSleep).toHaveBeenCalledOnce();
      expect(t.made[0]!.player.disposedTimes).toBe(1);
    },
  );
});

describe('the accelerometer', () => {
  it('turns one reading per 200 ms into an orientation and the system bars', async () => {
    const t = setUp();
    await t.screen.open(video(), context);
    const player = t.made[0]!.player;
    // Readings come at 0, 100 and 200 ms. The first always passes, the second is dropped because
    // 100 is below 200, and the third passes because exactly 200 has elapsed since the last
    // accepted one.
    t.read({ x: 9, y: 3, z: 0 });
    await vi.advanceTimersByTimeAsync(100);
    t.read({ x: 0, y: 9, z: 0 });
    await vi.advanceTimersByTimeAsync(100);
    t.read({ x: -9, y: 1, z: 0 });
    expect(player.readings).toEqual([
      { x: 9, y: 3, z: 0 },
      { x: -9, y: 1, z: 0 },
    ]);
    // The exact list also shows that opening by itself makes no recorded call on the player.
    expect(player.callNames).toEqual([
      'detectOrientation',
      'toggleSystemUIMode',
      'detectOrientation',
      'toggleSystemUIMode',
    ]);
    t.screen.close();
    // close has unsubscribed the listener, so the count stays at two.
    t.read({ x: 9, y: 0, z: 0 });
    expect(player.readings).toHaveLength(2);
  });
});
