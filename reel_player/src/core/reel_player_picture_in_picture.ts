import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { ReelPlayerEventHub } from './reel_player_event_hub';

/** The full-screen and controls state that picture-in-picture leaves and comes back to. */
export interface PictureInPictureScreen {
  readonly isFullScreen: boolean;
  readonly controlsEnabled: boolean;
  setControlsEnabled(enabled: boolean): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
}

/** Takes the player into picture-in-picture and, when the native side leaves it, back again. */
export class ReelPlayerPictureInPicture {
  private active = false;
  private wasFullScreen = false;
  private wasControlsEnabled = false;

  constructor(
    private readonly screen: PictureInPictureScreen,
    private readonly events: ReelPlayerEventHub,
  ) {}

  /** Not from full screen: the player already fills the window there. */
  async isSupported(player: VideoPlayerController): Promise<boolean> {
    const supported = await player.isPictureInPictureSupported();
    return supported && !this.screen.isFullScreen;
  }

  async enable(player: VideoPlayerController): Promise<void> {
    if (!(await player.isPictureInPictureSupported())) return;
    this.wasFullScreen = this.screen.isFullScreen;
    this.wasControlsEnabled = this.screen.controlsEnabled;
    this.screen.setControlsEnabled(false);
    await player.enablePictureInPicture();
    this.screen.enterFullScreen();
    this.events.post(ReelPlayerEventType.pipStart);
  }

  /** Follows the native player's flag; leaving restores what `enable` changed. */
  follow(player: VideoPlayerController): void {
    if (player.value.isPip) {
      this.active = true;
      return;
    }
    if (!this.active) return;
    this.events.post(ReelPlayerEventType.pipStop);
    this.active = false;
    if (!this.wasFullScreen) this.screen.exitFullScreen();
    if (this.wasControlsEnabled) this.screen.setControlsEnabled(true);
    player.refresh();
  }
}
