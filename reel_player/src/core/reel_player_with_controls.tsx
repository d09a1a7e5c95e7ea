/*
 * Stacks the video, subtitles and controls in one clipped box, and draws none of them until the
 * controller has a data source. Two signals drive it: controller events force a redraw, and window
 * resizes update the screen ratio used in full screen. The controls report their visibility
 * through a callback into a broadcast stream, which the subtitles drawer receives, so showing or
 * hiding them needs no redraw here.
 */
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ReelPlayerTheme } from '../configuration/reel_player_theme';
import { ReelPlayerSubtitlesDrawer } from '../subtitles/reel_player_subtitles_drawer';
import { BroadcastStream } from '../video_player/broadcast_stream';
import type { ReelPlayerController } from './reel_player_controller';
import { useReelPlayerController } from './reel_player_controller_provider';
import { ReelPlayerUtils } from './reel_player_utils';
import { ReelPlayerVideoFitWidget } from './reel_player_video_fit_widget';
import { useValueListenable } from './use_value_listenable';

const layer = { position: 'absolute', inset: 0 } as const;

// the built-in sets load on first use: the intro video and the custom theme never need them
const ReelPlayerMaterialControls = lazy(() =>
  import('../controls/reel_player_material_controls').then((module) => ({
    default: module.ReelPlayerMaterialControls,
  })),
);
/**
 * A lazy component needs a module with a default export, so the named export is wrapped as one.
 */
const ReelPlayerCupertinoControls = lazy(() =>
  import('../controls/reel_player_cupertino_controls').then((module) => ({
    default: module.ReelPlayerCupertinoControls,
  })),
);

/** The player's layers in its box: video, subtitles and controls. */
export function ReelPlayerWithControls() {
  const controller = useReelPlayerController();
  // The count is never read. A new number makes React render again, and that render reads
  // `isFullScreen`, `dataSource` and the configurations afresh from the controller.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // whether the controls are shown; late listeners get no earlier values
  const [controlsVisibility] = useState(() => new BroadcastStream<boolean>());

  // A changed controller cancels the old subscription before the new one starts, and unmounting
  // cancels the last.
  useEffect(() => {
    const subscription = controller.controllerEventStream.listen(rebuild);
    return () => subscription.cancel();
  }, [controller]);

  // The stream is created once and kept in state, so this callback keeps its identity across
  // redraws.
  const onControlsVisibilityChanged = useCallback(
    (visible: boolean) => controlsVisibility.add(visible),
    [controlsVisibility],
  );

  const { configuration } = controller;
  // Called outside full screen too, because React needs the same hooks in the same order on each
  // render.
  const screenAspectRatio = useScreenAspectRatio();
  const aspectRatio = controller.isFullScreen ? screenAspectRatio : configuration.videoAspectRatio;

  // Only the video layer is rotated, so subtitles and controls stay upright. A rotation of 90
  // gives `rotate(90deg)`; 0 or none sets no transform.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', background: '#000' }}>
      <div
        data-testid="reel-player-box"
        style={{ position: 'relative', width: '100%', aspectRatio, overflow: 'hidden' }}
      >
        {controller.dataSource && (
          <>
            <div
              style={{
                ...layer,
                transform: configuration.videoRotation
                  ? `rotate(${configuration.videoRotation}deg)`
                  : undefined,
              }}
            >
              <ReelPlayerVideoFitWidget controller={controller} fit={configuration.videoFit} />
            </div>
            <SubtitlesLayer controller={controller} controlsVisibility={controlsVisibility} />
            <div style={layer}>
              <Suspense fallback={null}>
                {controls(controller, onControlsVisibilityChanged)}
              </Suspense>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Kept at module level because `useSyncExternalStore` subscribes again whenever it is given a
 * different function.
 */
const subscribeToResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen's ratio, followed as the device turns. */
function useScreenAspectRatio(): number {
  // The snapshot is a number, so a resize that leaves the ratio unchanged causes no redraw.
  return useSyncExternalStore(subscribeToResize, () => ReelPlayerUtils.calculateAspectRatio());
}

/**
 * A component of its own, so that a new subtitle style redraws this layer and not the controls.
 */
function SubtitlesLayer({
  controller,
  controlsVisibility,
}: {
  controller: ReelPlayerController;
  controlsVisibility: BroadcastStream<boolean>;
}) {
  const style = useValueListenable(controller.subtitlesConfigNotifier);
  return (
    <ReelPlayerSubtitlesDrawer
      engineController={controller}
      subtitlesStyle={style}
      controlsVisibleStream={controlsVisibility}
    />
  );
}

/**
 * Called as a plain function inside the `Suspense` boundary: while a built-in set loads, only the
 * controls layer is blank.
 */
function controls(
  controller: ReelPlayerController,
  onControlsVisibilityChanged: (visible: boolean) => void,
): ReactNode {
  const configuration = controller.controlsConfiguration;
  if (!configuration.showControls) return null;
  // No theme means material. The custom theme without a builder shows no controls.
  switch (configuration.theme ?? ReelPlayerTheme.material) {
    case ReelPlayerTheme.custom:
      return configuration.customControlsBuilder?.(onControlsVisibilityChanged) ?? null;
    case ReelPlayerTheme.cupertino:
      return (
        <ReelPlayerCupertinoControls
          onControlsVisibilityChanged={onControlsVisibilityChanged}
          controlsConfiguration={configuration}
        />
      );
    case ReelPlayerTheme.material:
      return (
        <ReelPlayerMaterialControls
          onControlsVisibilityChanged={onControlsVisibilityChanged}
          controlsConfiguration={configuration}
        />
      );
  }
}
