/*
 * Holds the look and behaviour settings of the player's controls layer. The fields interface is
 * the full list; `defaults` gives a value for each of its fields, and the class takes any subset
 * from the host. The constructor copies the defaults first and the given fields over them, leaving
 * out those that are `undefined`, then freezes the result. A new setting therefore has to be added
 * in three places: the interface, `defaults` and the class.
 */
import type { ReactNode } from 'react';
import type { ReelPlayerTheme } from './reel_player_theme';

/**
 * Controls of the host's own making; they report their own showing and hiding. What it returns
 * is drawn inside the player, so its views reach the controller with `useReelPlayerController`
 * (a configuration that named the controller would depend on it, and it on the configuration).
 */
export type ReelPlayerCustomControlsBuilder = (
  onControlsVisibilityChanged: (visible: boolean) => void,
) => ReactNode;

/** An extra entry of the built-in overflow menu. */
export interface ReelPlayerOverflowMenuItem {
  /**
   * A name from the icon set, like the icon fields of the configuration, not an address or an
   * element.
   */
  readonly icon: string;
  readonly title: string;
  readonly onClicked: () => void;
}

/** Colours are 32-bit ARGB values; icons are names of the engine's icon set. */
export interface ReelPlayerControlsConfigurationFields {
  controlBarColor: number;
  textColor: number;
  iconsColor: number;
  playIcon: string;
  pauseIcon: string;
  muteIcon: string;
  unMuteIcon: string;
  fullscreenEnableIcon: string;
  fullscreenDisableIcon: string;
  skipBackIcon: string;
  skipForwardIcon: string;
  enableFullscreen: boolean;
  enableMute: boolean;
  enableProgressText: boolean;
  enableProgressBar: boolean;
  enableProgressBarDrag: boolean;
  enablePlayPause: boolean;
  enableSkips: boolean;
  progressBarPlayedColor: number;
  progressBarHandleColor: number;
  progressBarBufferedColor: number;
  progressBarBackgroundColor: number;
  /** Milliseconds. */
  controlsHideTime: number;
  /**
   * Left `undefined` by default; the `custom` theme is the one that draws what this builder
   * returns.
   */
  customControlsBuilder: ReelPlayerCustomControlsBuilder | undefined;
  /** Undefined counts as material. */
  theme: ReelPlayerTheme | undefined;
  showControls: boolean;
  showControlsOnInitialize: boolean;
  controlBarHeight: number;
  liveTextColor: number;
  enableOverflowMenu: boolean;
  enablePlaybackSpeed: boolean;
  showSubtitlesEntry: boolean;
  enableQualities: boolean;
  enablePip: boolean;
  enableRetry: boolean;
  enableAudioTracks: boolean;
  /**
   * Empty by default, so a host that gives none adds no entries to the menu.
   */
  overflowMenuCustomItems: readonly ReelPlayerOverflowMenuItem[];
  overflowMenuIcon: string;
  pipMenuIcon: string;
  playbackSpeedIcon: string;
  subtitlesIcon: string;
  qualitiesIcon: string;
  audioTracksIcon: string;
  overflowMenuIconsColor: number;
  /** Milliseconds. */
  forwardSkipTimeInMilliseconds: number;
  /** Milliseconds. */
  backwardSkipTimeInMilliseconds: number;
  loadingColor: number;
  backgroundColor: number;
  overflowModalColor: number;
  overflowModalTextColor: number;
}

/**
 * The top byte is the alpha, so both constants are fully opaque. 0xffffffff does not fit a signed
 * 32-bit integer: a bitwise operation such as `white | 0` gives -1, so code that takes the
 * channels apart needs `>>>`.
 */
const white = 0xffffffff;
const black = 0xff000000;

/**
 * The full interface type makes the compiler refuse a field without a standard value. Translucent
 * values carry their opacity in the top byte: 0xde000000 is black at 222/255, about 87 %, and
 * 0x99ffffff is white at 153/255, or 60 %. Configurations that give no menu items of their own
 * share the one empty array here, so it must not be changed in place.
 */
const defaults: ReelPlayerControlsConfigurationFields = {
  controlBarColor: 0xde000000,
  textColor: white,
  iconsColor: white,
  playIcon: 'play_arrow_outlined',
  pauseIcon: 'pause_outlined',
  muteIcon: 'volume_up_outlined',
  unMuteIcon: 'volume_off_outlined',
  fullscreenEnableIcon: 'fullscreen_outlined',
  fullscreenDisableIcon: 'fullscreen_exit_outlined',
  skipBackIcon: 'replay_10_outlined',
  skipForwardIcon: 'forward_10_outlined',
  enableFullscreen: true,
  enableMute: true,
  enableProgressText: true,
  enableProgressBar: true,
  enableProgressBarDrag: true,
  enablePlayPause: true,
  enableSkips: true,
  progressBarPlayedColor: white,
  progressBarHandleColor: white,
  progressBarBufferedColor: 0xfff44336,
  progressBarBackgroundColor: 0x99ffffff,
  controlsHideTime: 300,
  customControlsBuilder: undefined,
  theme: undefined,
  showControls: true,
  showControlsOnInitialize: true,
  controlBarHeight: 48,
  liveTextColor: 0xfff44336,
  enableOverflowMenu: true,
  enablePlaybackSpeed: true,
  showSubtitlesEntry: true,
  enableQualities: true,
  enablePip: true,
  enableRetry: true,
  enableAudioTracks: true,
  overflowMenuCustomItems: [],
  overflowMenuIcon: 'more_vert_outlined',
  pipMenuIcon: 'picture_in_picture_outlined',
  playbackSpeedIcon: 'shutter_speed_outlined',
  subtitlesIcon: 'closed_caption_outlined',
  qualitiesIcon: 'hd_outlined',
  audioTracksIcon: 'audiotrack_outlined',
  overflowMenuIconsColor: black,
  forwardSkipTimeInMilliseconds: 10000,
  backwardSkipTimeInMilliseconds: 10000,
  loadingColor: white,
  backgroundColor: black,
  overflowModalColor: white,
  overflowModalTextColor: black,
};

/** Settings of the controls layer; a field not given takes the engine's standard value. */
export class ReelPlayerControlsConfiguration implements ReelPlayerControlsConfigurationFields {
  /**
   * The `!` marks are needed because the compiler cannot see that `Object.assign` fills these
   * fields. It also means there is no warning for a field declared here but absent from
   * `defaults`; such a field would stay `undefined` unless the host gave it. A field of the
   * interface missing from this list is reported, through `implements`.
   */
  readonly controlBarColor!: number;
  readonly textColor!: number;
  readonly iconsColor!: number;
  readonly playIcon!: string;
  readonly pauseIcon!: string;
  readonly muteIcon!: string;
  readonly unMuteIcon!: string;
  readonly fullscreenEnableIcon!: string;
  readonly fullscreenDisableIcon!: string;
  readonly skipBackIcon!: string;
  readonly skipForwardIcon!: string;
  readonly enableFullscreen!: boolean;
  readonly enableMute!: boolean;
  readonly enableProgressText!: boolean;
  readonly enableProgressBar!: boolean;
  readonly enableProgressBarDrag!: boolean;
  readonly enablePlayPause!: boolean;
  readonly enableSkips!: boolean;
  readonly progressBarPlayedColor!: number;
  readonly progressBarHandleColor!: number;
  readonly progressBarBufferedColor!: number;
  readonly progressBarBackgroundColor!: number;
  readonly controlsHideTime!: number;
  readonly customControlsBuilder!: ReelPlayerCustomControlsBuilder | undefined;
  readonly theme!: ReelPlayerTheme | undefined;
  readonly showControls!: boolean;
  readonly showControlsOnInitialize!: boolean;
  readonly controlBarHeight!: number;
  readonly liveTextColor!: number;
  readonly enableOverflowMenu!: boolean;
  readonly enablePlaybackSpeed!: boolean;
  readonly showSubtitlesEntry!: boolean;
  readonly enableQualities!: boolean;
  readonly enablePip!: boolean;
  readonly enableRetry!: boolean;
  readonly enableAudioTracks!: boolean;
  readonly overflowMenuCustomItems!: readonly ReelPlayerOverflowMenuItem[];
  readonly overflowMenuIcon!: string;
  readonly pipMenuIcon!: string;
  readonly playbackSpeedIcon!: string;
  readonly subtitlesIcon!: string;
  readonly qualitiesIcon!: string;
  readonly audioTracksIcon!: string;
  readonly overflowMenuIconsColor!: number;
  readonly forwardSkipTimeInMilliseconds!: number;
  readonly backwardSkipTimeInMilliseconds!: number;
  readonly loadingColor!: number;
  readonly backgroundColor!: number;
  readonly overflowModalColor!: number;
  readonly overflowModalTextColor!: number;

  /**
   * Later sources win in `Object.assign`, so the given fields must come after the defaults.
   */
  constructor(fields: Partial<ReelPlayerControlsConfigurationFields> = {}) {
    Object.assign(this, defaults, withoutUndefined(fields));
    // Freezing has to come last, since assigning to a frozen object throws. It is shallow: the
    // array in `overflowMenuCustomItems` is guarded by its `readonly` type alone.
    Object.freeze(this);
  }
}

/**
 * `Object.assign` copies a key whose value is `undefined` like any other, which would wipe out the
 * default. Given `{ textColor: undefined, controlBarHeight: 60 }` this answers `{
 * controlBarHeight: 60 }`, so the text stays white. `false`, 0 and the empty string are real
 * choices and are kept.
 */
function withoutUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
