import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { logFailure } from '../core/log_failure';
import type { ReelPlayerController } from '../core/reel_player_controller';
import type { StreamSubscription } from '../video_player/broadcast_stream';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';
import { ReelPlayerOverflowMenu, type ReelPlayerSheetRow } from './reel_player_overflow_menu';

/** Milliseconds. */
const SHOW_ON_START_MS = 200;
const HIDE_AFTER_MS = 3000;
const AFTER_TOGGLE_MS = 300;
/** Less than this much buffered ahead while buffering counts as loading. */
const LOADING_BUFFER_MS = 20000;

/** What a set's view gives its state. */
export interface ReelPlayerControlsHost {
  /** Draws the set again from its state. */
  rebuild(): void;
}

const failure = (step: string) => logFailure(`in the controls, ${step}: `);

/**
 * What both built-in control sets share: the visibility with its timers, the value they draw,
 * play and pause, skips, mute, full screen, and the open sheet of the overflow menu, whose rows
 * come from `ReelPlayerOverflowMenu`. The view draws from it and calls `rebuild`'s host again
 * only when it changes. Times are milliseconds.
 */
export abstract class ReelPlayerControlsState {
  controlsNotVisible = true;
  latestValue: VideoPlayerValue | undefined;
  /** Whether the last build showed the loading indicator. */
  private loadingShown = false;
  /** The rows of the open sheet, if one is open. */
  sheet: readonly ReelPlayerSheetRow[] | undefined;
  /** Bumped by every sheet that opens, so each slides in afresh. */
  sheetGeneration = 0;
  protected engine: ReelPlayerController | undefined;
  protected video: VideoPlayerController | undefined;
  protected volumeBeforeMute: number | undefined;
  protected hideTimer: ReturnType<typeof setTimeout> | undefined;
  private showOnStartTimer: ReturnType<typeof setTimeout> | undefined;
  private afterToggleTimer: ReturnType<typeof setTimeout> | undefined;
  private visibilitySubscription: StreamSubscription | undefined;
  private onControlsVisibilityChanged: (visible: boolean) => void = () => undefined;
  /** The overflow menu's rows and those of its sheets. */
  readonly overflowMenu = new ReelPlayerOverflowMenu(this);

  constructor(
    protected readonly host: ReelPlayerControlsHost,
    readonly controlsConfiguration: ReelPlayerControlsConfiguration,
  ) {}

  get engineController(): ReelPlayerController | undefined {
    return this.engine;
  }

  get videoController(): VideoPlayerController | undefined {
    return this.video;
  }

  /** Shows the controls and hides them again three seconds after this last touch. */
  abstract cancelAndRestartTimer(): void;

  /** A finished video seen by `updateState` shows the controls only when this holds. */
  protected abstract finishedShowsControls(): boolean;

  /** Play pressed before the video has a duration. */
  protected abstract playWithoutDuration(engine: ReelPlayerController): Promise<void>;

  protected abstract applyVolume(volume: number): Promise<void>;

  abstract onDoubleTap(): void;

  // life

  /** The engine above, on first show and whenever it may have changed. */
  didChangeDependencies(engine: ReelPlayerController): void {
    if (engine === this.engine) return;
    this.dispose();
    this.engine = engine;
    this.video = engine.videoPlayerController;
    this.initialize();
  }

  private initialize(): void {
    const { engine, video } = this;
    if (!engine || !video) return;
    video.addListener(this.updateState);
    this.updateState();
    if (video.value.isPlaying || engine.configuration.playWhenReady) this.startHideTimer();
    this.showOnStartTimer = setTimeout(
      () => this.changePlayerControlsNotVisible(false),
      SHOW_ON_START_MS,
    );
    this.visibilitySubscription = engine.controlsVisibilityStream.listen((show) => {
      this.changePlayerControlsNotVisible(!show);
      if (show) this.cancelAndRestartTimer();
    });
  }

  /** Lets go of the engine: its listener, every timer and the subscription. */
  dispose(): void {
    this.video?.removeListener(this.updateState);
    clearTimeout(this.hideTimer);
    clearTimeout(this.showOnStartTimer);
    clearTimeout(this.afterToggleTimer);
    this.visibilitySubscription?.cancel();
    this.visibilitySubscription = undefined;
    this.engine = undefined;
    this.video = undefined;
  }

  /** Every change of the video value; while hidden only the end and loading redraw. */
  private readonly updateState = (): void => {
    const video = this.video;
    if (!video) return;
    const value = video.value;
    const finished = ReelPlayerControlsState.isVideoFinished(value);
    if (
      this.controlsNotVisible &&
      !finished &&
      !this.loadingShown &&
      !ReelPlayerControlsState.isLoading(value)
    ) {
      return;
    }
    this.latestValue = value;
    if (finished && this.finishedShowsControls()) this.changePlayerControlsNotVisible(false);
    else this.host.rebuild();
  };

  /** The view's handler of each show and hide, taken afresh at every build. */
  reportVisibilityTo(listener: (visible: boolean) => void): void {
    this.onControlsVisibilityChanged = listener;
  }

  /** What the last build showed in the middle. */
  builtWithLoading(loading: boolean): void {
    this.loadingShown = loading;
  }

  // visibility

  /** True hides the controls, false shows them. */
  changePlayerControlsNotVisible(notVisible: boolean): void {
    if (notVisible) this.engine?.postEvent(ReelPlayerEventType.controlsHiddenStart);
    this.controlsNotVisible = notVisible;
    // what comes into sight is the player's value now, not the one from before it was hidden
    if (!notVisible && this.video) this.latestValue = this.video.value;
    this.host.rebuild();
  }

  /** The end of a reporting part's fade. */
  onPlayerHide(): void {
    const visible = !this.controlsNotVisible;
    this.engine?.toggleControlsVisibility(visible);
    this.onControlsVisibilityChanged(visible);
  }

  /** One hide timer at a time: a new one replaces the one running. */
  startHideTimer(): void {
    if (!this.engine) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.changePlayerControlsNotVisible(true), HIDE_AFTER_MS);
  }

  cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  // tests

  static isLoading(value: VideoPlayerValue | undefined): boolean {
    if (!value) return false;
    if (!value.isPlaying && value.duration === undefined) return true;
    const last = value.buffered.at(-1);
    return (
      last !== undefined &&
      value.isPlaying &&
      value.isBuffering &&
      Math.trunc(last.end) - Math.trunc(value.position) < LOADING_BUFFER_MS
    );
  }

  static isVideoFinished(value: VideoPlayerValue | undefined): boolean {
    if (value?.duration === undefined) return false;
    const position = Math.trunc(value.position);
    const duration = Math.trunc(value.duration);
    return position !== 0 && duration !== 0 && position >= duration;
  }

  // operations

  onPlayPause(): void {
    const { engine, video } = this;
    if (!engine || !video) return;
    const last = this.latestValue;
    const finished = last?.duration !== undefined && last.position >= last.duration;
    if (video.value.isPlaying) {
      this.changePlayerControlsNotVisible(false);
      this.cancelHideTimer();
      void engine.pause().catch(failure('pausing'));
      return;
    }
    this.cancelAndRestartTimer();
    if (video.value.duration === undefined) {
      void this.playWithoutDuration(engine).catch(failure('playing'));
      return;
    }
    void (async () => {
      if (finished) await engine.seekTo(0);
      await engine.play();
      engine.cancelNextVideoTimer();
    })().catch(failure('playing'));
  }

  skipBack(): void {
    const { engine, latestValue } = this;
    if (!engine || !latestValue) return;
    this.cancelAndRestartTimer();
    const step = this.controlsConfiguration.backwardSkipTimeInMilliseconds;
    const target = Math.max(0, Math.trunc(latestValue.position) - step);
    void engine.seekTo(target).catch(failure('skipping back'));
  }

  /** Without a known duration there is no end to stop at, so it does nothing. */
  skipForward(): void {
    const { engine, latestValue } = this;
    if (!engine || latestValue?.duration === undefined) return;
    this.cancelAndRestartTimer();
    const step = this.controlsConfiguration.forwardSkipTimeInMilliseconds;
    const target = Math.min(
      Math.trunc(latestValue.duration),
      Math.trunc(latestValue.position) + step,
    );
    void engine.seekTo(target).catch(failure('skipping forward'));
  }

  onMute(): void {
    const video = this.video;
    if (!video) return;
    this.cancelAndRestartTimer();
    const shown = this.latestValue ?? video.value;
    let volume: number;
    if (shown.volume !== 0) {
      this.volumeBeforeMute = video.value.volume;
      volume = 0;
    } else {
      volume = this.volumeBeforeMute ?? 0.5;
    }
    void this.applyVolume(volume).catch(failure('setting the volume'));
  }

  onExpandCollapse(): void {
    const engine = this.engine;
    if (!engine) return;
    this.changePlayerControlsNotVisible(true);
    engine.toggleFullScreen();
    clearTimeout(this.afterToggleTimer);
    this.afterToggleTimer = setTimeout(() => {
      this.host.rebuild();
      this.cancelAndRestartTimer();
    }, AFTER_TOGGLE_MS);
  }

  onPictureInPicture(): void {
    void this.engine?.enablePictureInPicture().catch(failure('opening picture-in-picture'));
  }

  onRetry(): void {
    void this.engine?.retryDataSource().catch(failure('retrying'));
  }

  // the overflow menu and its sheets

  onShowMoreClicked(): void {
    this.showSheet(this.overflowMenu.buildMoreOptionsList());
  }

  closeSheet(): void {
    if (this.sheet === undefined) return;
    this.sheet = undefined;
    this.host.rebuild();
  }

  /** Opens a sheet of rows in place of the one open. */
  showSheet(rows: readonly ReelPlayerSheetRow[]): void {
    this.sheet = rows;
    this.sheetGeneration += 1;
    this.host.rebuild();
  }
}
