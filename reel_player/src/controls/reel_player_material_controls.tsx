/*
 * Draws the other control set: a tinted layer with large buttons in the middle, a bar above and a
 * bar with the seek line below. The state class settles what its base class leaves open, and the
 * component renders from its latest value and visibility flag and hands taps back to it. Taps that
 * reach the outer element show or hide everything, and they still arrive while the controls are
 * hidden because the pointer block sits one level further in. The fades of the two bars report to
 * the state when they have run.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import type { ReelPlayerController } from '../core/reel_player_controller';
import { useReelPlayerController } from '../core/reel_player_controller_provider';
import { ReelPlayerUtils } from '../core/reel_player_utils';
import { cssColor } from '../subtitles/reel_player_subtitles_drawer';
import { ReelPlayerMaterialClickableWidget } from './reel_player_clickable_widget';
import {
  ReelPlayerErrorView,
  ReelPlayerLoadingIndicator,
  ReelPlayerNextVideoBadge,
  usePictureInPictureShown,
} from './reel_player_controls_parts';
import { ReelPlayerControlsState } from './reel_player_controls_state';
import { ReelPlayerFade } from './reel_player_fade';
import { ReelPlayerIcon } from './reel_player_icon';
import { ReelPlayerMaterialVideoProgressBar } from './reel_player_material_progress_bar';
import { useReelPlayerMultipleGestureDetector } from './reel_player_multiple_gesture_detector';
import { ReelPlayerOverflowSheet } from './reel_player_overflow_sheet';
import { ReelPlayerProgressColors } from './reel_player_progress_colors';
import { useReelPlayerControlsState } from './use_reel_player_controls_state';
import { useWholeAreaTaps } from './use_whole_area_taps';

export class ReelPlayerMaterialControlsState extends ReelPlayerControlsState {
  /** Set by every restart of the hide timer. */
  controlsTouched = false;

  /**
   * The value is taken from the engine passed in before the rebuild is asked for; the other way
   * round, the redraw could still show the old video's value. Without a video player the value
   * becomes undefined.
   */
  override didChangeDependencies(engine: ReelPlayerController): void {
    super.didChangeDependencies(engine);
    this.latestValue = engine.videoPlayerController?.value;
    this.host.rebuild();
  }

  /**
   * Besides showing the controls for a full new countdown, this sets the flag that the centre
   * button consults after the end of a video. Nothing in this class clears that flag again.
   */
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.changePlayerControlsNotVisible(false);
    this.controlsTouched = true;
  }

  /**
   * False until an engine is attached. A data source that is missing or does not say it is live
   * counts as a recording, so the answer is then true.
   */
  protected finishedShowsControls(): boolean {
    return this.engine !== undefined && this.engine.dataSource?.liveStream !== true;
  }

  /**
   * Does nothing, live or not, unlike the cupertino set, which starts a live stream here.
   */
  protected playWithoutDuration(): Promise<void> {
    return Promise.resolve();
  }

  /** Through the engine, which tells its listeners. */
  protected applyVolume(volume: number): Promise<void> {
    // Resolves at once when no engine is attached, so callers can await it in either case.
    return this.engine?.setVolume(volume) ?? Promise.resolve();
  }

  /**
   * Only brings the controls back; playback is left as it is, where the cupertino set also toggles
   * it.
   */
  onDoubleTap(): void {
    this.cancelAndRestartTimer();
  }

  /** The big button: play or pause, or after the end play again or hide. */
  onCentreTap(): void {
    // Read once, so all the checks below judge the same value even if a call in between replaces
    // the latest one.
    const value = this.latestValue;
    if (!ReelPlayerControlsState.isVideoFinished(value)) {
      this.onPlayPause();
    } else if (!value?.isPlaying) {
      // Finished and stopped: playback is asked for again and the controls are hidden in the same
      // call, without waiting for the countdown.
      this.onPlayPause();
      this.changePlayerControlsNotVisible(true);
    } else if (this.controlsTouched) {
      // Finished but still marked as playing. If the controls have been touched before, the tap
      // hides them; otherwise the branch below shows them and sets the flag, so a second such tap
      // ends up here.
      this.changePlayerControlsNotVisible(true);
    } else {
      this.cancelAndRestartTimer();
    }
  }
}

/**
 * Covers the nearest positioned ancestor; the layers below share it and spread it when they add
 * styles of their own.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Pads the icon by 8 pixels on each side, so a 24 pixel icon takes up 40 across and the 42 pixel
 * centre one 58.
 */
function IconButton({
  icon,
  size,
  onTap,
  testId,
}: {
  icon: string;
  size: number;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <ReelPlayerMaterialClickableWidget onTap={onTap} testId={testId}>
      <span style={{ padding: 8, borderRadius: '50%' }}>
        <ReelPlayerIcon name={icon} size={size} />
      </span>
    </ReelPlayerMaterialClickableWidget>
  );
}

/** The engine's material controls: a tinted centre with the big buttons, and two bars. */
export function ReelPlayerMaterialControls({
  onControlsVisibilityChanged,
  controlsConfiguration,
}: {
  onControlsVisibilityChanged: (visible: boolean) => void;
  controlsConfiguration: ReelPlayerControlsConfiguration;
}) {
  const engine = useReelPlayerController();
  const detector = useReelPlayerMultipleGestureDetector();
  const state = useReelPlayerControlsState(
    (host, configuration) => new ReelPlayerMaterialControlsState(host, configuration),
    onControlsVisibilityChanged,
    controlsConfiguration,
  );
  const pipShown = usePictureInPictureShown(engine);
  const value = state.latestValue;
  const loading = ReelPlayerControlsState.isLoading(value);
  // Runs after every render, having no dependency list, and must stay above the early return for
  // errors so that the order of hooks does not change.
  useEffect(() => state.builtWithLoading(loading));
  // No part of the area is special here: a tap that arrives toggles the controls wherever it
  // lands. The surrounding gesture detector, if there is one, hears of the tap before the controls
  // change.
  const onArea = useWholeAreaTaps(
    () => {
      detector?.onTap?.();
      if (state.controlsNotVisible) state.cancelAndRestartTimer();
      else state.changePlayerControlsNotVisible(true);
    },
    () => {
      detector?.onDoubleTap?.();
      state.onDoubleTap();
    },
  );

  // Any description, even an empty one, swaps the whole set for the error view, which has no tap
  // handler for the area.
  if (value?.errorDescription !== undefined) {
    return (
      <div dir="ltr" style={fill}>
        <ReelPlayerErrorView
          engineController={engine}
          icon="warning_outlined"
          onRetry={() => state.onRetry()}
        />
      </div>
    );
  }

  const configuration = controlsConfiguration;
  const shown = !state.controlsNotVisible;
  const enabled = engine.controlsEnabled;
  const live = engine.dataSource?.liveStream ?? false;
  const finished = ReelPlayerControlsState.isVideoFinished(value);
  const playing = value?.isPlaying ?? false;
  const texts = engine.translations;
  const barColor = cssColor(configuration.controlBarColor);
  // Shared by the top bar, the bottom bar and the picture-in-picture button, so one change of
  // visibility reports twice, or three times with that button shown. The state's method therefore
  // has to cope with repeated calls, and with calls after fading in.
  const report = () => state.onPlayerHide();
  const video = engine.videoPlayerController;

  // Three equal columns keep the large button exactly in the middle, whatever the widths of the
  // icons beside it.
  const cell = (child: ReactNode) => (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{child}</div>
  );
  // Loading comes first, so the indicator shows even with controls switched off, and it stays
  // visible while the controls are hidden because no fade wraps it. A live stream keeps the tint
  // but gets no buttons.
  const centre: ReactNode = loading ? (
    <div style={fill}>
      <ReelPlayerLoadingIndicator />
    </div>
  ) : (
    enabled && (
      <ReelPlayerFade visible={shown} style={{ ...fill, background: barColor }}>
        {!live && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              height: '100%',
            }}
          >
            {cell(
              <IconButton
                icon={configuration.skipBackIcon}
                size={24}
                testId="reel-player-skip-back"
                onTap={() => state.skipBack()}
              />,
            )}
            {cell(
              <IconButton
                icon={
                  finished
                    ? 'replay_outlined'
                    : playing
                      ? configuration.pauseIcon
                      : configuration.playIcon
                }
                size={42}
                testId="reel-player-centre-button"
                onTap={() => state.onCentreTap()}
              />,
            )}
            {cell(
              <IconButton
                icon={configuration.skipForwardIcon}
                size={24}
                testId="reel-player-skip-forward"
                onTap={() => state.skipForward()}
              />,
            )}
          </div>
        )}
      </ReelPlayerFade>
    )
  );

  // Absent when the engine has controls switched off. The picture-in-picture button has a fade of
  // its own inside this one, driven by the same flag.
  const topBar = enabled && (
    <ReelPlayerFade
      visible={shown}
      onEnd={report}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 48,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {pipShown && (
        <ReelPlayerFade visible={shown} onEnd={report}>
          <IconButton
            icon={configuration.pipMenuIcon}
            size={24}
            testId="reel-player-pip"
            onTap={() => state.onPictureInPicture()}
          />
        </ReelPlayerFade>
      )}
      <IconButton
        icon={configuration.overflowMenuIcon}
        size={24}
        testId="reel-player-more"
        onTap={() => state.onShowMoreClicked()}
      />
    </ReelPlayerFade>
  );

  // The 68 pixels are split 75 to 40, giving about 44.3 for the buttons and 23.7 for the seek bar;
  // the zero minimum heights let that split hold even when the content is taller. A live stream
  // leaves the lower strip empty, so its buttons sit at the same height as for a recording.
  // Dragging the seek bar stops the hide countdown until the drag ends.
  const bottomBar = enabled && (
    <ReelPlayerFade
      visible={shown}
      onEnd={report}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 68,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ flex: 75, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <IconButton
          icon={playing ? configuration.pauseIcon : configuration.playIcon}
          size={24}
          testId="reel_player_material_controls_play_pause_button"
          onTap={() => state.onPlayPause()}
        />
        {live ? (
          <span style={{ color: cssColor(configuration.liveTextColor), fontWeight: 700 }}>
            {texts.liveText}
          </span>
        ) : (
          <span data-testid="reel-player-position" style={{ fontSize: 10 }}>
            {ReelPlayerUtils.formatDuration(value?.position ?? 0)} /{' '}
            {ReelPlayerUtils.formatDuration(value?.duration ?? 0)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <ReelPlayerFade visible={shown}>
          <IconButton
            icon={(value?.volume ?? 0) > 0 ? configuration.muteIcon : configuration.unMuteIcon}
            size={24}
            testId="reel-player-mute"
            onTap={() => state.onMute()}
          />
        </ReelPlayerFade>
        <ReelPlayerFade visible={shown}>
          <IconButton
            icon={
              engine.isFullScreen
                ? configuration.fullscreenDisableIcon
                : configuration.fullscreenEnableIcon
            }
            size={24}
            testId="reel-player-full-screen-button"
            onTap={() => state.onExpandCollapse()}
          />
        </ReelPlayerFade>
      </div>
      <div style={{ flex: 40, display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
        {!live && video && (
          <ReelPlayerMaterialVideoProgressBar
            controller={video}
            engineController={engine}
            colors={new ReelPlayerProgressColors(configuration.progressBarBufferedColor)}
            onDragStart={() => state.cancelHideTimer()}
            onDragEnd={() => state.startHideTimer()}
            onTapDown={() => state.cancelAndRestartTimer()}
          />
        )}
      </div>
    </ReelPlayerFade>
  );

  // The centre comes first in the inner element, so the two bars are painted over its tint at the
  // top and bottom. The sheet sits beside that element, out of reach of its pointer block, and is
  // remounted when its generation number changes.
  return (
    <div
      dir="ltr"
      data-testid="reel-player-material-controls"
      data-shown={shown}
      style={{ ...fill, color: cssColor(configuration.iconsColor) }}
      onClick={onArea}
    >
      <div style={{ ...fill, pointerEvents: shown ? undefined : 'none' }}>
        {centre}
        {topBar}
        {bottomBar}
        <ReelPlayerNextVideoBadge engineController={engine} ellipsis="..." />
      </div>
      {state.sheet && (
        <ReelPlayerOverflowSheet
          key={state.sheetGeneration}
          rows={state.sheet}
          onClose={() => state.closeSheet()}
        />
      )}
    </div>
  );
}
