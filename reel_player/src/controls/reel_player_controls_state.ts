import { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { logFailure } from '../core/log_failure';
import type { ReelPlayerController } from '../core/reel_player_controller';
import { ReelPlayerUtils } from '../core/reel_player_utils';
import { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from '../subtitles/reel_player_subtitles_source_type';
import type { StreamSubscription } from '../video_player/broadcast_stream';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { VideoPlayerValue } from '../video_player/video_player_value';

/** Milliseconds. */
const SHOW_ON_START_MS = 200;
const HIDE_AFTER_MS = 3000;
const AFTER_TOGGLE_MS = 300;
/** Less than this much buffered ahead while buffering counts as loading. */
const LOADING_BUFFER_MS = 20000;

const SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** A row of the overflow menu, which opens a sheet of choices. */
export interface ReelPlayerMenuRow {
  readonly kind: 'menu';
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
}

/** A row of a sheet of choices. */
export interface ReelPlayerChoiceRow {
  readonly kind: 'choice';
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export type ReelPlayerSheetRow = ReelPlayerMenuRow | ReelPlayerChoiceRow;

/** What a set's view gives its state. */
export interface ReelPlayerControlsHost {
  /** Draws the set again from its state. */
  rebuild(): void;
}

const failure = (step: string) => logFailure(`in the controls, ${step}: `);

/**
 * What both built-in control sets share: the visibility with its timers, the value they draw,
 * play and pause, skips, mute, full screen, and the overflow menu with its sheets. The view
 * draws from it and calls `rebuild`'s host again only when it changes. Times are milliseconds.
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
    this.showSheet(this.buildMoreOptionsList());
  }

  closeSheet(): void {
    if (this.sheet === undefined) return;
    this.sheet = undefined;
    this.host.rebuild();
  }

  private showSheet(rows: readonly ReelPlayerSheetRow[]): void {
    this.sheet = rows;
    this.sheetGeneration += 1;
    this.host.rebuild();
  }

  /** A row's tap closes its sheet first, then acts. */
  private closingFirst(action: () => void): () => void {
    return () => {
      this.closeSheet();
      action();
    };
  }

  private menuRow(icon: string, text: string, open: () => void): ReelPlayerMenuRow {
    return { kind: 'menu', icon, text, onTap: this.closingFirst(open) };
  }

  private choiceRow(text: string, selected: boolean, act: () => void): ReelPlayerChoiceRow {
    return { kind: 'choice', text, selected, onTap: this.closingFirst(act) };
  }

  buildMoreOptionsList(): ReelPlayerMenuRow[] {
    const engine = this.engine;
    if (!engine) return [];
    const texts = engine.translations;
    const configuration = this.controlsConfiguration;
    const rows = [
      this.menuRow(configuration.playbackSpeedIcon, texts.playbackSpeedText, () =>
        this.showSheet(this.buildSpeedRows()),
      ),
    ];
    if (configuration.showSubtitlesEntry) {
      rows.push(
        this.menuRow(configuration.subtitlesIcon, texts.subtitlesText, () =>
          this.showSheet(this.buildSubtitlesRows()),
        ),
      );
    }
    rows.push(
      this.menuRow(configuration.qualitiesIcon, texts.qualityText, () =>
        this.showSheet(this.buildQualityRows()),
      ),
      this.menuRow(configuration.audioTracksIcon, texts.audioText, () =>
        this.showSheet(this.buildAudioRows()),
      ),
    );
    return rows;
  }

  buildSpeedRows(): ReelPlayerChoiceRow[] {
    const engine = this.engine;
    if (!engine) return [];
    const speed = engine.videoPlayerController?.value.speed;
    return SPEEDS.map((value) =>
      this.choiceRow(
        `${Number.isInteger(value) ? value.toFixed(1) : value} x`,
        speed === value,
        () => void engine.setSpeed(value).catch(failure('setting the speed')),
      ),
    );
  }

  buildSubtitlesRows(): ReelPlayerChoiceRow[] {
    const engine = this.engine;
    if (!engine) return [];
    const texts = engine.translations;
    const isNone = (source: ReelPlayerSubtitlesSource | undefined) =>
      source?.type === ReelPlayerSubtitlesSourceType.none;
    const sources = [...engine.subtitlesSources];
    if (!sources.some(isNone)) {
      sources.push(
        new ReelPlayerSubtitlesSource({
          type: ReelPlayerSubtitlesSourceType.none,
          name: 'Default subtitles',
        }),
      );
    }
    const selected = engine.selectedSubtitlesSource;
    return sources.map((source) =>
      this.choiceRow(
        isNone(source) ? texts.noneText : source.name || texts.defaultText,
        source === selected || (isNone(source) && isNone(selected)),
        () => void engine.setupSubtitleSource(source).catch(failure('choosing subtitles')),
      ),
    );
  }

  buildQualityRows(): ReelPlayerChoiceRow[] {
    const engine = this.engine;
    if (!engine) return [];
    const texts = engine.translations;
    const tracks =
      engine.asmsTracks.length > 0
        ? engine.asmsTracks
        : [new ReelPlayerAsmsTrack({ ...ReelPlayerAsmsTrack.defaultTrack })];
    const label = (track: ReelPlayerAsmsTrack) => {
      const width = track.width ?? 0;
      const height = track.height ?? 0;
      const bitrate = track.bitrate ?? 0;
      if (width === 0 && height === 0 && bitrate === 0) return texts.autoText;
      const mimeType = (track.mimeType ?? '').replaceAll('video/', '');
      return `${width}x${height} ${ReelPlayerUtils.formatBitrate(bitrate)} ${mimeType}`;
    };
    return tracks.map((track) =>
      this.choiceRow(label(track), engine.selectedTrack?.equals(track) ?? false, () => {
        try {
          engine.setTrack(track);
        } catch (error) {
          failure('choosing the quality')(error);
        }
      }),
    );
  }

  buildAudioRows(): ReelPlayerChoiceRow[] {
    const engine = this.engine;
    if (!engine) return [];
    const texts = engine.translations;
    const choose = (track: ReelPlayerAsmsAudioTrack) => () => {
      try {
        engine.setAudioTrack(track);
      } catch (error) {
        failure('choosing the audio')(error);
      }
    };
    const tracks = engine.asmsAudioTracks ?? [];
    if (tracks.length === 0) {
      const only = new ReelPlayerAsmsAudioTrack(-1, texts.defaultText, undefined);
      return [this.choiceRow(texts.defaultText, true, choose(only))];
    }
    const selected = engine.selectedAudioTrack;
    return tracks.map((track) =>
      this.choiceRow(
        track.label || track.language || texts.defaultText,
        track === selected,
        choose(track),
      ),
    );
  }
}
