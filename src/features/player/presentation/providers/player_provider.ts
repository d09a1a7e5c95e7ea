import type { BroadcastStream } from '@/core/state/broadcast_stream';
import type { PlayerHolder } from '../../domain/holders/player_holder';
import { playerUrl } from '../../domain/player_url';
import { AdvertisementBreak } from './advertisement_break';
import { ControlsAndGestures } from './controls_and_gestures';
import { delegateMembers, diagnostic } from './player_part_support';
import { PlayerPlayback } from './player_playback';
import { PlayerTracks } from './player_tracks';
import { ResumeAndSave } from './resume_and_save';
import { ViewCount } from './view_count';

export { NO_SUBTITLE } from './player_tracks';
/** The style subtitles start from, before the stored one is applied. */
export { defaultSubtitleStyle } from './subtitle_customization';

type Ad = AdvertisementBreak;
type Views = ViewCount;
type Tracks = PlayerTracks;
type Place = ResumeAndSave;
type Hands = ControlsAndGestures;

/**
 * The state holder of one playback, as its views and the player screen use it: every field and
 * operation in one place, each kept by the part it belongs to.
 */
export class PlayerProvider extends PlayerPlayback implements PlayerHolder {
  declare readonly isAdPlaying: Ad['isAdPlaying'];
  declare readonly adCountdown: Ad['adCountdown'];
  declare readonly canSkipAd: Ad['canSkipAd'];
  declare readonly adTimer: Ad['adTimer'];
  declare readonly adUrl: Ad['adUrl'];
  declare readonly viewTimer: Views['viewTimer'];
  declare readonly viewCountdown: Views['viewCountdown'];
  declare readonly isViewCounted: Views['isViewCounted'];
  declare subtitleSources: Tracks['subtitleSources'];
  declare audioTracks: Tracks['audioTracks'];
  declare qualityTracks: Tracks['qualityTracks'];
  declare selectedSubtitleSource: Tracks['selectedSubtitleSource'];
  declare selectedAudioTrack: Tracks['selectedAudioTrack'];
  declare selectedQualityTrack: Tracks['selectedQualityTrack'];
  declare currentQualityTrack: Tracks['currentQualityTrack'];
  declare isSubtitleEnabled: Tracks['isSubtitleEnabled'];
  declare isChangingQuality: Tracks['isChangingQuality'];
  declare playSpeed: Tracks['playSpeed'];
  declare readonly subtitleCustomization: Tracks['subtitleCustomization'];
  declare readonly _fetchTracks: Tracks['_fetchTracks'];
  declare readonly _isDefaultSubtitle: Tracks['_isDefaultSubtitle'];
  declare readonly _isDefaultAudio: Tracks['_isDefaultAudio'];
  declare readonly _loadSubtitlePrefsSimple: Tracks['_loadSubtitlePrefsSimple'];
  declare readonly _applyUserSettings: Tracks['_applyUserSettings'];
  declare readonly changeQuality: Tracks['changeQuality'];
  declare readonly changeSubtitle: Tracks['changeSubtitle'];
  declare readonly changeAudio: Tracks['changeAudio'];
  declare readonly changePlaySpeed: Tracks['changePlaySpeed'];
  declare readonly toggleSubtitles: Tracks['toggleSubtitles'];
  declare readonly updateSubtitleFontSize: Tracks['updateSubtitleFontSize'];
  declare readonly updateSubtitleFontColor: Tracks['updateSubtitleFontColor'];
  declare readonly updateSubtitleBackgroundColor: Tracks['updateSubtitleBackgroundColor'];
  declare readonly updateSubtitleDelay: Tracks['updateSubtitleDelay'];
  declare readonly isDefaultSubtitleCustomization: Tracks['isDefaultSubtitleCustomization'];
  declare readonly resetSubtitleSettings: Tracks['resetSubtitleSettings'];
  declare watchStartedAt: Place['watchStartedAt'];
  declare episode: Place['episode'];
  declare nextEpisode: Place['nextEpisode'];
  declare readonly _resumeIfNeeded: Place['_resumeIfNeeded'];
  declare readonly saveWatchedSession: Place['saveWatchedSession'];
  declare brightness: Hands['brightness'];
  declare volume: Hands['volume'];
  declare scrubberValue: Hands['scrubberValue'];
  declare visualScrubberValue: Hands['visualScrubberValue'];
  declare isLocked: Hands['isLocked'];
  declare isRotationLocked: Hands['isRotationLocked'];
  declare showBrightnessControl: Hands['showBrightnessControl'];
  declare showVolumeControl: Hands['showVolumeControl'];
  declare controlsVisible: Hands['controlsVisible'];
  declare isSliding: Hands['isSliding'];
  declare isSwappingHorizontal: Hands['isSwappingHorizontal'];
  declare previewPosition: Hands['previewPosition'];
  declare isSuggestedVideoVisible: Hands['isSuggestedVideoVisible'];
  declare currentOrientation: Hands['currentOrientation'];
  declare settingsOverlayEntry: Hands['settingsOverlayEntry'];
  declare readonly controlVisibilityController: Hands['controlVisibilityController'];
  declare readonly controlVisibilityStream: Hands['controlVisibilityStream'];
  declare readonly controlsTimer: Hands['controlsTimer'];
  declare readonly showHideControls: Hands['showHideControls'];
  declare readonly hideControls: Hands['hideControls'];
  declare readonly showPopUpMenu: Hands['showPopUpMenu'];
  declare readonly hidePopUpMenu: Hands['hidePopUpMenu'];
  declare readonly setSettingsOverlayEntry: Hands['setSettingsOverlayEntry'];
  declare readonly hideSettingsSidebar: Hands['hideSettingsSidebar'];
  declare readonly toggleLockScreen: Hands['toggleLockScreen'];
  declare readonly toggleSliding: Hands['toggleSliding'];
  declare readonly toggleIsSwappingHorizontalToFalse: Hands['toggleIsSwappingHorizontalToFalse'];
  declare readonly incrementDuration: Hands['incrementDuration'];
  declare readonly decrementDuration: Hands['decrementDuration'];
  declare readonly formatDoubleToDuration: Hands['formatDoubleToDuration'];
  declare readonly seekWithScrubber: Hands['seekWithScrubber'];
  declare readonly updateVisualScrubber: Hands['updateVisualScrubber'];
  declare readonly updateFromPlayerValue: Hands['updateFromPlayerValue'];
  declare readonly adjustBrightness: Hands['adjustBrightness'];
  declare readonly adjustVolume: Hands['adjustVolume'];
  declare readonly hideBrightnessAndVolumeControls: Hands['hideBrightnessAndVolumeControls'];
  declare readonly showSuggestedVideo: Hands['showSuggestedVideo'];
  declare readonly hideSuggestedVideo: Hands['hideSuggestedVideo'];
  declare readonly detectOrientation: Hands['detectOrientation'];
  declare readonly toggleSystemUIMode: Hands['toggleSystemUIMode'];
  declare readonly toggleRotationLock: Hands['toggleRotationLock'];

  static {
    const ad = (self: PlayerProvider) => self.ad;
    delegateMembers(this, ad, AdvertisementBreak, [
      'isAdPlaying',
      'adCountdown',
      'canSkipAd',
      'adTimer',
      'adUrl',
    ]);
    const views = (self: PlayerProvider) => self.views;
    delegateMembers(this, views, ViewCount, ['viewTimer', 'viewCountdown', 'isViewCounted']);
    const tracks = (self: PlayerProvider) => self.tracks;
    delegateMembers(this, tracks, PlayerTracks, [
      'subtitleSources',
      'audioTracks',
      'qualityTracks',
      'selectedSubtitleSource',
      'selectedAudioTrack',
      'selectedQualityTrack',
      'currentQualityTrack',
      'isSubtitleEnabled',
      'isChangingQuality',
      'playSpeed',
      'subtitleCustomization',
      '_fetchTracks',
      '_isDefaultSubtitle',
      '_isDefaultAudio',
      '_loadSubtitlePrefsSimple',
      '_applyUserSettings',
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
    ]);
    const place = (self: PlayerProvider) => self.place;
    delegateMembers(this, place, ResumeAndSave, [
      'watchStartedAt',
      'episode',
      'nextEpisode',
      '_resumeIfNeeded',
      'saveWatchedSession',
    ]);
    const hands = (self: PlayerProvider) => self.hands;
    delegateMembers(this, hands, ControlsAndGestures, [
      'brightness',
      'volume',
      'scrubberValue',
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
      'currentOrientation',
      'settingsOverlayEntry',
      'controlVisibilityController',
      'controlVisibilityStream',
      'controlsTimer',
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
      'formatDoubleToDuration',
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
    ]);
  }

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

  async initializeOtherParts(fullFeatures: boolean): Promise<void> {
    this.fullFeatures = fullFeatures;
    await this.hands.follow();
  }

  urlFor(path: string): string {
    return playerUrl(this.baseUrl, path);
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
