/*
 * Keeps the view state in private fields and announces changes by two routes: full-screen changes
 * go to the views through the event hub, while the controls listen on two broadcast channels. For
 * full screen and the countdown the field is written before the announcement, so a listener that
 * reads the getter finds the new value.
 */
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { BroadcastStream, type EventStream } from '../video_player/broadcast_stream';
import type { ReelPlayerEventHub } from './reel_player_event_hub';
import type { PictureInPictureScreen } from './reel_player_picture_in_picture';

/**
 * What the engine's views show around the video: full screen, whether the controls are
 * enabled, and the countdown of the built-in controls' next-video prompt, with the channels
 * those controls listen on.
 */
export class ReelPlayerScreenState implements PictureInPictureScreen {
  private readonly controlsVisibilityChannel = new BroadcastStream<boolean>();
  private readonly nextVideoTimeChannel = new BroadcastStream<number | undefined>();
  private _isFullScreen = false;
  private _controlsEnabled = true;
  /**
   * Undefined means that no countdown is shown, which differs from 0, the value of one that has
   * run out.
   */
  private _nextVideoTime: number | undefined;

  constructor(private readonly events: ReelPlayerEventHub) {}

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  get controlsEnabled(): boolean {
    return this._controlsEnabled;
  }

  get nextVideoTime(): number | undefined {
    return this._nextVideoTime;
  }

  get controlsVisibilityStream(): EventStream<boolean> {
    return this.controlsVisibilityChannel;
  }

  get nextVideoTimeStream(): EventStream<number | undefined> {
    return this.nextVideoTimeChannel;
  }

  enterFullScreen(): void {
    this._isFullScreen = true;
    this.events.tellViews(ReelPlayerControllerEvent.openFullscreen);
  }

  exitFullScreen(): void {
    this._isFullScreen = false;
    this.events.tellViews(ReelPlayerControllerEvent.hideFullscreen);
  }

  toggleFullScreen(): void {
    if (this._isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  setControlsEnabled(enabled: boolean): void {
    // Only disabling is announced, as a false on the visibility channel; enabling just changes the
    // flag.
    if (!enabled) this.controlsVisibilityChannel.add(false);
    this._controlsEnabled = enabled;
  }

  cancelNextVideoTimer(): void {
    this._nextVideoTime = undefined;
    this.nextVideoTimeChannel.add(undefined);
  }

  playNextVideo(): void {
    // Listeners get 0, then the playlist event is posted, and only then does undefined clear the
    // prompt.
    this._nextVideoTime = 0;
    this.nextVideoTimeChannel.add(0);
    this.events.post(ReelPlayerEventType.changedPlaylistItem);
    this.cancelNextVideoTimer();
  }

  dispose(): void {
    // Closes only the channels created here; the hub was handed in and stays open.
    this.nextVideoTimeChannel.close();
    this.controlsVisibilityChannel.close();
  }
}
