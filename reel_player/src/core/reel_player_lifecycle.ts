import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import { AppLifecycleState } from './app_lifecycle_state';
import { logFailure } from './log_failure';
import type { ReelPlayerEventHub } from './reel_player_event_hub';

/** What the lifecycle steers of its controller. */
export interface LifecyclePlayback {
  readonly isDisposed: boolean;
  readonly videoPlayerController: VideoPlayerController | undefined;
  isPlaying(): boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
}

/**
 * Pauses a player whose view is out of sight or whose page went to the background, and resumes
 * it only when it was playing then. It holds no resource: there is nothing to tear down.
 */
export class ReelPlayerLifecycle {
  private appLifecycleState = AppLifecycleState.resumed;
  private playerVisible = true;
  /** Whether playback ran when the player was last paused for being out of sight. */
  private wasPlayingBeforePause: boolean | undefined;

  constructor(
    private readonly playback: LifecyclePlayback,
    private readonly events: ReelPlayerEventHub,
  ) {}

  /** A page in the background must not start playing. */
  get mayPlay(): boolean {
    return this.appLifecycleState === AppLifecycleState.resumed;
  }

  /** Playback was started on request, so nothing waits to be resumed. */
  onPlayed(): void {
    this.wasPlayingBeforePause = undefined;
  }

  /** Plays a source that should start by itself: now, or once the player is in sight. */
  async playWhenInSight(): Promise<void> {
    if (this.mayPlay && this.playerVisible) {
      await this.playback.play();
    } else {
      this.wasPlayingBeforePause = true;
    }
  }

  /** The visible fraction of the player view, from 0 to 1. */
  onPlayerVisibilityChanged(fraction: number): void {
    this.playerVisible = fraction > 0;
    const { playback } = this;
    if (playback.isDisposed) return;
    this.events.post(ReelPlayerEventType.changedPlayerVisibility);
    // a view can report before any source is set up; there is nothing to pause then
    if (!playback.videoPlayerController) return;
    if (fraction === 0) {
      this.wasPlayingBeforePause ??= playback.isPlaying();
      void playback.pause().catch(logFailure('in pausing a hidden player: '));
    } else if (this.wasPlayingBeforePause === true && !playback.isPlaying()) {
      void playback.play().catch(logFailure('in resuming a shown player: '));
    }
  }

  setAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleState = state;
    const { playback } = this;
    if (playback.isDisposed || !playback.videoPlayerController) return;
    if (
      state === AppLifecycleState.resumed &&
      this.wasPlayingBeforePause === true &&
      this.playerVisible
    ) {
      void playback.play().catch(logFailure('in resuming the player: '));
    } else if (state === AppLifecycleState.paused) {
      this.wasPlayingBeforePause ??= playback.isPlaying();
      void playback.pause().catch(logFailure('in pausing the player: '));
    }
  }
}
