/*
 * Turns source and playback requests into calls on the current native player and events on the
 * shared hub. A first set-up and a retry meet in `setupNativeDataSource`, which hands the source
 * over, listens to its video events and may start playback. Play, pause, seek, volume and speed
 * share one shape: require the player, await the native call, then post, so a rejected call posts
 * no event. Because a newer source can arrive during an await, the set-up checks that its own
 * source is still current before touching shared parts.
 */
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { ReelPlayerAsmsUtils } from '../asms/reel_player_asms_utils';
import type { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import type { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { ReelPlayerVideoFormat } from '../configuration/reel_player_video_format';
import { logFailure } from './log_failure';
import { ArgumentError, StateError } from './reel_player_errors';
import type { ReelPlayerEventHub } from './reel_player_event_hub';
import type { ReelPlayerLifecycle } from './reel_player_lifecycle';
import type { ReelPlayerScreenState } from './reel_player_screen_state';
import type { ReelPlayerSourceSetUp } from './reel_player_source_set_up';
import type { ReelPlayerSubtitlesLoader } from './reel_player_subtitles_loader';

/**
 * Sets a source up across the parts in their order, hands it to the native player again on a
 * retry, and plays it: play, pause, seek, volume and speed, each told once the native player
 * has done it.
 */
export class ReelPlayerPlayback {
  /**
   * Only a new set-up clears this; a retry of the same source keeps it.
   */
  private _playbackStarted = false;

  constructor(
    private readonly configuration: ReelPlayerConfiguration,
    private readonly events: ReelPlayerEventHub,
    private readonly source: ReelPlayerSourceSetUp,
    private readonly subtitles: ReelPlayerSubtitlesLoader,
    private readonly lifecycle: ReelPlayerLifecycle,
    private readonly screen: ReelPlayerScreenState,
  ) {}

  /** `play` has succeeded since the last source was set up. */
  get playbackStarted(): boolean {
    return this._playbackStarted;
  }

  async setupDataSource(source: ReelPlayerDataSource): Promise<void> {
    this.events.post(ReelPlayerEventType.setupDataSource, { dataSource: source });
    // the views redraw at once, so not one line of the previous source may be left
    this.subtitles.reset();
    this.events.tellViews(ReelPlayerControllerEvent.setupDataSource);
    this._playbackStarted = false;
    this.source.begin(source);
    const format = ReelPlayerAsmsUtils.formatOf(source);
    if (format !== ReelPlayerVideoFormat.other) {
      const failed = logFailure('in the manifest set-up: ');
      // Runs beside the native set-up and is not awaited: a manifest that fails is logged and does
      // not reject the set-up.
      void this.source
        .readManifest(source, format)
        .catch((error: unknown) => {
          failed(error);
          // A failed read counts as an unread manifest, so the subtitles are still set up below.
          return false;
        })
        .then((read) => {
          // the subtitles of a newer source are set up by that source
          if (!read && this.source.isCurrent(source)) this.subtitles.setUp();
        });
    } else {
      this.subtitles.setUp();
    }
    await this.setupNativeDataSource(source);
    // Checked again because starting playback was awaited too; otherwise the default track could
    // land on a newer source.
    this.source.requireCurrent(source);
    this.source.setTrack(ReelPlayerAsmsTrack.defaultTrack);
  }

  async retryDataSource(): Promise<void> {
    const source = this.source.requireDataSource();
    await this.setupNativeDataSource(source);
    const atError = this.source.valueAtError;
    if (atError) {
      await this.seekTo(atError.position);
      await this.play();
      // Forgotten last, so a rejected seek or play does not reach this line. With an error at
      // 42000, the retry seeks to 42000 and then plays.
      this.source.forgetError();
    }
  }

  private async setupNativeDataSource(source: ReelPlayerDataSource): Promise<void> {
    await this.source.handToNative(source);
    this.source.requireCurrent(source);
    void this.setLooping().catch(logFailure('in setting looping: '));
    this.source.listenToVideoEvents();
    if (this.configuration.playWhenReady) await this.lifecycle.playWhenInSight();
  }

  async play(): Promise<void> {
    const player = this.source.requirePlayer();
    // Resolves without playing or posting, so a resolved `play` does not prove that playback runs.
    if (!this.lifecycle.mayPlay) return;
    await player.play();
    this._playbackStarted = true;
    // Otherwise an old remembered state would survive the lifecycle's `??=` and could resume a
    // player paused since.
    this.lifecycle.onPlayed();
    this.events.post(ReelPlayerEventType.play);
    this.events.tellViews(ReelPlayerControllerEvent.play);
  }

  /**
   * Leaves the lifecycle's memory alone, since the lifecycle pauses through here just after noting
   * that playback ran.
   */
  async pause(): Promise<void> {
    const player = this.source.requirePlayer();
    await player.pause();
    this.events.post(ReelPlayerEventType.pause);
  }

  async seekTo(moment: number): Promise<void> {
    const player = this.source.requirePlayer();
    if (player.value.duration === undefined) {
      throw new StateError('The video has not been initialized yet.');
    }
    await player.seekTo(moment);
    this.events.post(ReelPlayerEventType.seekTo, { duration: moment });
    const duration = player.value.duration;
    // Strictly past the end: with a duration of 60000, seeking to 61000 posts `finished`, while
    // 60000 exactly cancels the next-video timer.
    if (duration !== undefined && duration < moment) {
      this.events.post(ReelPlayerEventType.finished);
    } else {
      this.screen.cancelNextVideoTimer();
    }
  }

  async setVolume(volume: number): Promise<void> {
    if (volume < 0 || volume > 1) throw new ArgumentError('Volume must be between 0.0 and 1.0');
    await this.source.requirePlayer().setVolume(volume);
    this.events.post(ReelPlayerEventType.setVolume, { volume });
  }

  async setSpeed(speed: number): Promise<void> {
    // Zero is refused, 2 is allowed.
    if (speed <= 0 || speed > 2) throw new ArgumentError('Speed must be between 0 and 2');
    await this.source.requirePlayer().setSpeed(speed);
    this.events.post(ReelPlayerEventType.setSpeed, { speed });
  }

  setLooping(): Promise<void> {
    return this.source.requirePlayer().setLooping();
  }
}
