import { allOrientations, type DeviceOrientation } from 'platform/orientation/system_orientation';
import { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import { ReelPlayerControlsConfiguration } from './reel_player_controls_configuration';

export type SystemUiOverlay = 'top' | 'bottom';

/** How the video fills the player box, as CSS `object-fit` names them. */
export type ReelPlayerVideoFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ReelPlayerConfigurationFields {
  /** Start playback as soon as the source is set up. */
  playWhenReady: boolean;
  /** Width over height of the player box outside full screen. */
  videoAspectRatio: number;
  /** False: the screen stays awake while the engine's full-screen page is open. */
  screenMaySleepInFullScreen: boolean;
  fullScreenOrientations: readonly DeviceOrientation[];
  overlaysAfterFullScreen: readonly SystemUiOverlay[];
  orientationsAfterFullScreen: readonly DeviceOrientation[];
  /** The style subtitles start with; live restyling starts from it. */
  subtitlesStyle: ReelPlayerSubtitlesConfiguration;
  controls: ReelPlayerControlsConfiguration;
  videoFit: ReelPlayerVideoFit;
  /** Degrees. */
  videoRotation: number;
}

const defaults: ReelPlayerConfigurationFields = {
  playWhenReady: false,
  videoAspectRatio: 16 / 9,
  screenMaySleepInFullScreen: true,
  fullScreenOrientations: allOrientations,
  overlaysAfterFullScreen: ['top', 'bottom'],
  orientationsAfterFullScreen: allOrientations,
  subtitlesStyle: new ReelPlayerSubtitlesConfiguration(),
  controls: new ReelPlayerControlsConfiguration(),
  videoFit: 'cover',
  videoRotation: 0,
};

/** A player's settings, given once to its controller and never replaced. */
export class ReelPlayerConfiguration implements ReelPlayerConfigurationFields {
  readonly playWhenReady: boolean;
  readonly videoAspectRatio: number;
  readonly screenMaySleepInFullScreen: boolean;
  readonly fullScreenOrientations: readonly DeviceOrientation[];
  readonly overlaysAfterFullScreen: readonly SystemUiOverlay[];
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly subtitlesStyle: ReelPlayerSubtitlesConfiguration;
  readonly controls: ReelPlayerControlsConfiguration;
  readonly videoFit: ReelPlayerVideoFit;
  readonly videoRotation: number;

  constructor(fields: Partial<ReelPlayerConfigurationFields> = {}) {
    const all = { ...defaults, ...fields };
    this.playWhenReady = all.playWhenReady;
    this.videoAspectRatio = all.videoAspectRatio;
    this.screenMaySleepInFullScreen = all.screenMaySleepInFullScreen;
    this.fullScreenOrientations = all.fullScreenOrientations;
    this.overlaysAfterFullScreen = all.overlaysAfterFullScreen;
    this.orientationsAfterFullScreen = all.orientationsAfterFullScreen;
    this.subtitlesStyle = all.subtitlesStyle;
    this.controls = all.controls;
    this.videoFit = all.videoFit;
    this.videoRotation = all.videoRotation;
    Object.freeze(this);
  }
}
