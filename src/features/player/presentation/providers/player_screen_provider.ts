import type { ReelPlayerController } from 'reel_player';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { PlayerParams } from '@/core/params/player_params';
import type { NestedScreensCounter } from '@/core/state/nested_screens';
import type { AdsHolder } from '@/features/ads/domain/holders/ads_holder';
import { WatchedSessionVideoParams } from '@/features/watched_session/params/watched_session_video_params';
import type { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import type { PlayerContext } from '../../domain/holders/player_context';
import type { PlayerHolder } from '../../domain/holders/player_holder';

/** One accelerometer reading in m/s². */
export interface OrientationReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** What the screen needs of its playback's holder beyond what the controls use. */
export interface ScreenPlayer extends PlayerHolder {
  readonly reelPlayerController: ReelPlayerController;
  detectOrientation(event: OrientationReading): Promise<void>;
  toggleSystemUIMode(): void;
  dispose(): unknown;
}

export interface PlayerScreenServices {
  readonly watchedSessions: WatchedSessionHolder;
  readonly createAds: () => AdsHolder;
  readonly createPlayer: (context: PlayerContext, params: PlayerParams) => ScreenPlayer;
  readonly keepAwake: { keepAwake(): Promise<void>; allowSleep(): void };
  readonly orientation: { lockLandscape(): Promise<void>; unlockOrientation(): Promise<void> };
  readonly isMobileLayout: () => boolean;
  readonly nestedScreens: NestedScreensCounter;
  readonly accelerometer: { listen(listener: (event: OrientationReading) => void): () => void };
}

export type PlayerScreenPhase = 'lookingUp' | 'waitingForAd' | 'playing' | 'closed';

/** An advertisement answer later than this counts as none, so the program never waits on it. */
export const AD_ANSWER_WAIT_MS = 4_000;
/** The accelerometer is read at most this often. */
export const ACCELEROMETER_PERIOD_MS = 200;

/**
 * One opening of the player route: the stored session of a video, the advertisement of a
 * full-featured playback, then one playback holder for the rest of the opening. The screen
 * follows its own lookup, so a save during playback (which resets the shared watched-session
 * holder without a notification) never swaps the running player for a spinner.
 */
export class PlayerScreenProvider extends ChangeNotifier {
  private _phase: PlayerScreenPhase = 'lookingUp';
  private _player: ScreenPlayer | undefined;
  private _params: PlayerParams | undefined;
  private stopAccelerometer: (() => void) | undefined;
  private lastReading = Number.NEGATIVE_INFINITY;
  private opened = false;

  constructor(private readonly services: PlayerScreenServices) {
    super();
  }

  get phase(): PlayerScreenPhase {
    return this._phase;
  }

  get player(): ScreenPlayer | undefined {
    return this._player;
  }

  /** The route's parameters with the stored position filled in, once looked up. */
  get params(): PlayerParams | undefined {
    return this._params;
  }

  get isClosed(): boolean {
    return this._phase === 'closed';
  }

  /** Once per opening; a second call (a development remount) does nothing. */
  async open(route: PlayerParams, context: PlayerContext): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    const { watchedSessions, nestedScreens, keepAwake } = this.services;
    void keepAwake.keepAwake();
    nestedScreens.push();
    let seekTo = 0;
    if (route.playerType !== PlayerTypeEnum.video || route.programId === undefined) {
      // nothing to look up: the shared holder counts as loaded, its stored session untouched
      watchedSessions.isLoaded = true;
    } else {
      await watchedSessions.getProgramWatchedSessionByProgramId(
        new WatchedSessionVideoParams(route.programId, route.episode?.id),
      );
      seekTo = watchedSessions.programWatchedSession?.duration ?? 0;
    }
    if (this.isClosed) return;
    let params = route.copyWith({ seekTo });
    this._params = params;
    if (route.fullFeatures) {
      this.setPhase('waitingForAd');
      const adUrl = await this.askForAd();
      if (this.isClosed) return;
      if (adUrl !== undefined) params = params.copyWith({ adUrl });
    }
    this._player = this.services.createPlayer(context, params);
    this.stopAccelerometer = this.services.accelerometer.listen((event) => this.onReading(event));
    this.setPhase('playing');
  }

  /** The back key: an open settings panel closes first; otherwise the viewer leaves. */
  onBack(): 'panelClosed' | 'leave' {
    const player = this._player;
    if (player?.settingsOverlayEntry) {
      player.hideSettingsSidebar();
      return 'panelClosed';
    }
    player?.leave();
    return 'leave';
  }

  /** The route goes: orientation rule, counter, keep-awake, then the playback saves and ends. */
  close(): void {
    if (this.isClosed) return;
    this._phase = 'closed';
    const { orientation, isMobileLayout, nestedScreens, keepAwake } = this.services;
    void (isMobileLayout() ? orientation.lockLandscape() : orientation.unlockOrientation());
    nestedScreens.pop();
    keepAwake.allowSleep();
    this.stopAccelerometer?.();
    this.stopAccelerometer = undefined;
    const player = this._player;
    this._player = undefined;
    // the save reads the position at once, before the engine view lets its controller go
    void Promise.resolve(player?.dispose()).catch(() => undefined);
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  private async askForAd(): Promise<string | undefined> {
    const ads = this.services.createAds();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), AD_ANSWER_WAIT_MS);
    });
    const answer = await Promise.race([ads.getAds().then(() => 'answered' as const), late]).catch(
      () => 'failed' as const,
    );
    clearTimeout(timer);
    const adUrl = answer === 'answered' && !ads.isFailed ? ads.adUrl : undefined;
    ads.dispose();
    return adUrl;
  }

  private onReading(event: OrientationReading): void {
    const now = Date.now();
    if (now - this.lastReading < ACCELEROMETER_PERIOD_MS) return;
    this.lastReading = now;
    const player = this._player;
    if (!player) return;
    void player.detectOrientation(event);
    player.toggleSystemUIMode();
  }

  private setPhase(phase: PlayerScreenPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }
}
