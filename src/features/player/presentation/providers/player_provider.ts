import type { BroadcastStream } from '@/core/state/broadcast_stream';
import { diagnostic } from './player_part_support';
import { withForwardedParts, type ForwardingTable } from './player_part_forwarding';
import type { ScreenPlayer } from './player_screen_provider';

export { NO_SUBTITLE } from './player_tracks';
/** The style subtitles start from, before the stored one is applied. */
export { defaultSubtitleStyle } from './subtitle_customization';

/**
 * What the facade gives of each part: what the views and the screen read. The facade's members
 * are typed from this one table and defined from it, so the two cannot part.
 */
const forwarded = {
  ad: ['adCountdown', 'canSkipAd'],
  views: [],
  tracks: [
    'subtitleSources',
    'audioTracks',
    'qualityTracks',
    'selectedSubtitleSource',
    'selectedAudioTrack',
    'selectedQualityTrack',
    'currentQualityTrack',
    'isSubtitleEnabled',
    'playSpeed',
    'subtitleCustomization',
    'changeQuality',
    'changeSubtitle',
    'changeAudio',
    'changePlaySpeed',
    'toggleSubtitles',
    'updateSubtitleFontSize',
    'updateSubtitleFontColor',
    'updateSubtitleBackgroundColor',
    'updateSubtitleDelay',
    'isDefaultSubtitleCustomization',
    'resetSubtitleSettings',
  ],
  place: [],
  hands: [
    'brightness',
    'volume',
    'visualScrubberValue',
    'isLocked',
    'isRotationLocked',
    'showBrightnessControl',
    'showVolumeControl',
    'controlsVisible',
    'isSliding',
    'isSwappingHorizontal',
    'previewPosition',
    'isSuggestedVideoVisible',
    'settingsOverlayEntry',
    'controlVisibilityStream',
    'showHideControls',
    'hideControls',
    'showPopUpMenu',
    'hidePopUpMenu',
    'setSettingsOverlayEntry',
    'hideSettingsSidebar',
    'toggleLockScreen',
    'toggleSliding',
    'toggleIsSwappingHorizontalToFalse',
    'incrementDuration',
    'decrementDuration',
    'seekWithScrubber',
    'updateVisualScrubber',
    'updateFromPlayerValue',
    'adjustBrightness',
    'adjustVolume',
    'hideBrightnessAndVolumeControls',
    'showSuggestedVideo',
    'hideSuggestedVideo',
    'detectOrientation',
    'toggleSystemUIMode',
    'toggleRotationLock',
  ],
  source: [],
} as const satisfies ForwardingTable;

/**
 * The state holder of one playback, as its views and the player screen use it: every field and
 * operation they read in one place, each kept by the part it belongs to.
 */
export class PlayerProvider extends withForwardedParts(forwarded) implements ScreenPlayer {
  async jumpToTime(seconds: number): Promise<void> {
    if (this.hasError) await this.retry();
    void this.seekTo(seconds * 1000);
  }

  togglePlay(): void {
    if (this.hasEnded) return;
    const controller = this.reelPlayerController;
    const failed = (error: unknown) => diagnostic('in the toggle play: ', error);
    if (this.isPlaying) {
      controller.pause().catch(failed);
    } else {
      if (!this.ad.isAdPlaying && this.isFinished) {
        this.isFinished = false;
        void this.seekTo(0);
      }
      controller.play().catch(failed);
    }
    if (this.isDisposed) return;
    this.isPlaying = !this.isPlaying;
    this.notifyAfterFrame();
  }

  /** The viewer leaves with the back key: the countdown stops and nothing notifies any more. */
  leave(): void {
    this.ad.dispose();
    this.isDisposed = true;
  }

  async enterPipMode(): Promise<void> {
    const controller = this.reelPlayerController;
    if (this.hasEnded || !controller.videoPlayerController) return;
    if (!(await controller.isPictureInPictureSupported()) || this.hasEnded) return;
    this.isPipMode = true;
    controller.setControlsEnabled(false);
    await controller.enablePictureInPicture();
  }

  get playerSettingsProvider() {
    return this.services.playerSettings;
  }

  get currentPositionStream(): Pick<BroadcastStream<number>, 'listen'> {
    return { listen: (listener) => this.currentPositionController.listen(listener) };
  }

  get videoPlayerController() {
    return this.reelPlayerController?.videoPlayerController;
  }

  get subtitleDelay(): number {
    return this.reelPlayerController?.subtitleDelay ?? 0;
  }
}
