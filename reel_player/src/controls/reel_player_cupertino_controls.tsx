/*
 * Draws one of the player's control sets over the video and turns taps on it into playback
 * commands. The state class fills in the choices its base class leaves open, and the component
 * holds one instance of it, reads the latest value and the visibility flag from it on each render,
 * and sends button taps back to its methods. Hidden controls stay mounted but faded and closed to
 * the pointer, so a tap then lands on the outer element, whose handler brings them back. Hooks all
 * run before the early return for an error, which keeps their order the same from render to
 * render.
 */
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import type { ReelPlayerController } from '../core/reel_player_controller';
import { useReelPlayerController } from '../core/reel_player_controller_provider';
import { ReelPlayerUtils } from '../core/reel_player_utils';
import { cssColor } from '../subtitles/reel_player_subtitles_drawer';
import {
  ReelPlayerErrorView,
  ReelPlayerLoadingIndicator,
  ReelPlayerNextVideoBadge,
  usePictureInPictureShown,
} from './reel_player_controls_parts';
import { ReelPlayerControlsState } from './reel_player_controls_state';
import { ReelPlayerCupertinoVideoProgressBar } from './reel_player_cupertino_progress_bar';
import { ReelPlayerFade } from './reel_player_fade';
import { ReelPlayerIcon } from './reel_player_icon';
import { useReelPlayerMultipleGestureDetector } from './reel_player_multiple_gesture_detector';
import { ReelPlayerOverflowSheet } from './reel_player_overflow_sheet';
import { ReelPlayerProgressColors } from './reel_player_progress_colors';
import { useReelPlayerControlsState } from './use_reel_player_controls_state';
import { useWholeAreaTaps } from './use_whole_area_taps';

const MARGIN = 5;
/** Marks the open middle, whose taps are its own. */
const CENTRE_AREA = '[data-reel-player-centre-area]';

export class ReelPlayerCupertinoControlsState extends ReelPlayerControlsState {
  /**
   * Drops the countdown in progress before starting another, so an older one cannot hide controls
   * that have just been shown.
   */
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.changePlayerControlsNotVisible(false);
    this.startHideTimer();
  }

  /**
   * True in every case, live streams included, where the material set first looks at its engine
   * and data source.
   */
  protected finishedShowsControls(): boolean {
    return true;
  }

  /** A live stream may have no duration at all, so it plays all the same. */
  protected async playWithoutDuration(engine: ReelPlayerController): Promise<void> {
    // A recording without a duration is left alone; nothing plays and nothing is cancelled.
    if (!engine.isLiveStream()) return;
    // The next-video timer is cancelled after play has resolved. If play rejects, that step is
    // skipped and the error goes to the caller.
    await engine.play();
    engine.cancelNextVideoTimer();
  }

  /** On the player itself: no volume event goes out. */
  protected applyVolume(volume: number): Promise<void> {
    // Without a video player there is nothing to set, and the resolved promise lets callers await
    // either way.
    return this.video?.setVolume(volume) ?? Promise.resolve();
  }

  /**
   * Shows the controls with a fresh countdown before toggling playback, so the viewer sees the
   * button change.
   */
  onDoubleTap(): void {
    this.cancelAndRestartTimer();
    this.onPlayPause();
  }

  /** The open middle: paused, it keeps the controls up; playing, it shows or hides them. */
  onCentreTap(): void {
    // A missing value counts as paused, so before the first value arrives a tap here keeps the
    // controls up with no countdown.
    if (!this.latestValue?.isPlaying) {
      this.cancelHideTimer();
      this.changePlayerControlsNotVisible(false);
    } else if (this.controlsNotVisible) {
      this.cancelAndRestartTimer();
    } else {
      // The countdown is stopped as well, since it has nothing left to hide.
      this.cancelHideTimer();
      this.changePlayerControlsNotVisible(true);
    }
  }
}

/**
 * Kept at module level so that its identity is stable; a function made inside the hook would have
 * React unsubscribe and subscribe again on every render.
 */
const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** 48, or 58 on a screen wider than high. */
function useBarHeight(): number {
  // The snapshot is a plain number, so a resize redraws the controls only when the result changes.
  // 800 by 600 gives 58, 600 by 800 gives 48, and a square window also gives 48.
  return useSyncExternalStore(subscribeToResize, () =>
    window.innerWidth > window.innerHeight ? 58 : 48,
  );
}

function PlainButton({
  onTap,
  children,
  testId,
  style,
}: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // Keeps the click from reaching the outer element's handler, which would treat it as a tap
        // on the area and hide the controls.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The engine's cupertino controls: rounded boxes on top, an open middle, a rounded bar below. */
export function ReelPlayerCupertinoControls({
  onControlsVisibilityChanged,
  controlsConfiguration,
}: {
  onControlsVisibilityChanged: (visible: boolean) => void;
  controlsConfiguration: ReelPlayerControlsConfiguration;
}) {
  const engine = useReelPlayerController();
  const detector = useReelPlayerMultipleGestureDetector();
  const state = useReelPlayerControlsState(
    (host, configuration) => new ReelPlayerCupertinoControlsState(host, configuration),
    onControlsVisibilityChanged,
    controlsConfiguration,
  );
  const pipShown = usePictureInPictureShown(engine);
  const barHeight = useBarHeight();
  const value = state.latestValue;
  const loading = ReelPlayerControlsState.isLoading(value);
  // There is no dependency list, so the state is told after every render, not just when the
  // loading flag changes.
  useEffect(() => state.builtWithLoading(loading));
  const onArea = useWholeAreaTaps(
    (target) => {
      detector?.onTap?.();
      // The marked element is rendered only while nothing is loading, so during loading a tap in
      // the middle counts as a tap on the plain area.
      const inCentre = target instanceof Element && target.closest(CENTRE_AREA) !== null;
      // With the controls shown, a tap in the middle while paused leaves them up, and the same tap
      // while playing hides them. Outside the middle a tap hides them either way. Once hidden, a
      // tap anywhere shows them and starts the countdown.
      if (inCentre && !state.controlsNotVisible) state.onCentreTap();
      else if (state.controlsNotVisible) state.cancelAndRestartTimer();
      else state.changePlayerControlsNotVisible(true);
    },
    () => {
      detector?.onDoubleTap?.();
      state.onDoubleTap();
    },
  );

  // Compared with undefined, so an empty description also brings up the error view. That view
  // replaces the bars and the area's tap handler, leaving retry as the way on from here.
  if (value?.errorDescription !== undefined) {
    return (
      <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
        <ReelPlayerErrorView
          engineController={engine}
          icon="exclamationmark_triangle"
          onRetry={() => state.onRetry()}
        />
      </div>
    );
  }

  const configuration = controlsConfiguration;
  const shown = !state.controlsNotVisible;
  const enabled = engine.controlsEnabled;
  const live = engine.dataSource?.liveStream ?? false;
  const playing = value?.isPlaying ?? false;
  const texts = engine.translations;
  // Kept as a number with the opacity in its top eight bits, because the picture-in-picture box
  // needs a variant at half opacity. 0x80000000 becomes 0x40000000, and an opacity of 0xff rounds
  // down to 0x7f. The halved opacity never reaches the sign bit, so the shift back stays positive.
  const barColor = configuration.controlBarColor;
  // Given to the bottom bar's fade alone, so one change of visibility reports once, not once for
  // each box. The fade calls it after fading in as well as after fading out.
  const report = () => state.onPlayerHide();
  const video = engine.videoPlayerController;
  // A bar of 48 gives boxes 38.4 high with icons of 19.2; a bar of 58 gives 46.4 and 23.2.
  const topHeight = barHeight * 0.8;
  const topIcon = barHeight * 0.4;

  const topBox = (
    icon: string,
    onTap: () => void,
    testId: string,
    color: number = barColor,
  ): ReactNode => (
    <ReelPlayerFade visible={shown}>
      <PlainButton
        onTap={onTap}
        testId={testId}
        style={{
          height: topHeight,
          paddingInline: 12,
          borderRadius: 10,
          background: cssColor(color),
        }}
      >
        <ReelPlayerIcon name={icon} size={topIcon} />
      </PlainButton>
    </ReelPlayerFade>
  );
  // half the bar colour's opacity
  const halfBarColor = ((((barColor >>> 24) & 0xff) >>> 1) << 24) | (barColor & 0xffffff);

  // False when the engine has controls switched off, which React renders as nothing. The
  // stretching span pushes mute and more to the right edge, and a missing volume counts as muted.
  const topBar = enabled && (
    <div style={{ display: 'flex', gap: MARGIN, margin: MARGIN, height: topHeight }}>
      {topBox(
        engine.isFullScreen
          ? configuration.fullscreenDisableIcon
          : configuration.fullscreenEnableIcon,
        () => state.onExpandCollapse(),
        'reel-player-full-screen-button',
      )}
      {pipShown &&
        topBox(
          configuration.pipMenuIcon,
          () => state.onPictureInPicture(),
          'reel-player-pip',
          halfBarColor,
        )}
      <span style={{ flex: 1 }} />
      {topBox(
        (value?.volume ?? 0) > 0 ? configuration.muteIcon : configuration.unMuteIcon,
        () => state.onMute(),
        'reel-player-mute',
      )}
      {topBox(configuration.overflowMenuIcon, () => state.onShowMoreClicked(), 'reel-player-more')}
    </div>
  );

  // A missing position counts as 0, while a missing duration stays undefined so that the remaining
  // time can fall back to 0. Position 30 of 100 leaves 70, shown with a minus sign.
  const position = value?.position ?? 0;
  const duration = value?.duration;
  const timeText = { color: '#fff', fontSize: 12, flex: 'none' } as const;
  const playPause = (
    <PlainButton onTap={() => state.onPlayPause()} testId="reel-player-play-pause">
      <ReelPlayerIcon
        name={playing ? configuration.pauseIcon : configuration.playIcon}
        size={barHeight * 0.6}
      />
    </PlainButton>
  );
  // A live stream gets no skipping, seeking or times. For the rest, dragging the seek bar stops
  // the hide countdown, so the controls cannot vanish under the finger, and letting go starts it
  // again.
  const bottomRow = live ? (
    <>
      {playPause}
      <span style={{ flex: 1, color: cssColor(configuration.liveTextColor), fontWeight: 700 }}>
        {texts.liveText}
      </span>
    </>
  ) : (
    <>
      <PlainButton onTap={() => state.skipBack()} testId="reel-player-skip-back">
        <ReelPlayerIcon name={configuration.skipBackIcon} size={topIcon} />
      </PlainButton>
      {playPause}
      <PlainButton onTap={() => state.skipForward()} testId="reel-player-skip-forward">
        <ReelPlayerIcon name={configuration.skipForwardIcon} size={topIcon} />
      </PlainButton>
      <span data-testid="reel-player-position" style={timeText}>
        {ReelPlayerUtils.formatDuration(position)}
      </span>
      <div style={{ flex: 1, height: '100%', minWidth: 0 }}>
        {video && (
          <ReelPlayerCupertinoVideoProgressBar
            controller={video}
            engineController={engine}
            colors={new ReelPlayerProgressColors(configuration.progressBarBufferedColor)}
            onDragStart={() => state.cancelHideTimer()}
            onDragEnd={() => state.startHideTimer()}
            onTapDown={() => state.cancelAndRestartTimer()}
          />
        )}
      </div>
      <span data-testid="reel-player-remaining" style={timeText}>
        -{ReelPlayerUtils.formatDuration(duration === undefined ? 0 : duration - position)}
      </span>
    </>
  );

  const bottomBar = enabled && (
    <ReelPlayerFade visible={shown} onEnd={report} style={{ margin: MARGIN }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: barHeight,
          paddingInline: 8,
          borderRadius: 10,
          background: cssColor(barColor),
        }}
      >
        {bottomRow}
      </div>
    </ReelPlayerFade>
  );

  // The tap handler sits on the outer element and the pointer block on the inner one; merging the
  // two would leave hidden controls with no way back. The sheet lies outside the inner element, so
  // it stays usable while the controls are hidden, and a new generation number remounts it with
  // fresh state.
  return (
    <div
      dir="ltr"
      data-testid="reel-player-cupertino-controls"
      data-shown={shown}
      style={{
        position: 'absolute',
        inset: 0,
        color: cssColor(configuration.iconsColor),
        padding: engine.isFullScreen
          ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
          : undefined,
      }}
      onClick={onArea}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          pointerEvents: shown ? undefined : 'none',
        }}
      >
        {topBar}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {loading ? (
            <ReelPlayerLoadingIndicator />
          ) : (
            <div data-reel-player-centre-area="" style={{ height: '100%' }} />
          )}
          <ReelPlayerNextVideoBadge engineController={engine} ellipsis=" ..." />
        </div>
        {bottomBar}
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
