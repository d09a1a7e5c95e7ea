import { useCallback, useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { ReelPlayerVideoFit } from '../configuration/reel_player_configuration';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import type { Size } from '../video_player/video_event';
import { VideoPlayer } from '../video_player/video_player';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { ReelPlayerController } from './reel_player_controller';

/** The scale that fits `content` into `box` the way CSS `object-fit` does. */
export function fitScale(
  fit: ReelPlayerVideoFit,
  content: Size,
  box: Size,
): { x: number; y: number } {
  if (content.width === 0 || content.height === 0) return { x: 1, y: 1 };
  const x = box.width / content.width;
  const y = box.height / content.height;
  switch (fit) {
    case 'fill':
      return { x, y };
    case 'cover':
      return { x: Math.max(x, y), y: Math.max(x, y) };
    case 'contain':
      return { x: Math.min(x, y), y: Math.min(x, y) };
    case 'scale-down': {
      const scale = Math.min(1, x, y);
      return { x: scale, y: scale };
    }
    case 'none':
      return { x: 1, y: 1 };
  }
}

/** Follows only whether the value has a duration, not each position report. */
function useHasDuration(player: VideoPlayerController | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      player?.addListener(onChange);
      return () => player?.removeListener(onChange);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.value.duration !== undefined);
}

function useBoxSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The video texture, fitted into the player's box at the video's own size. After a new source
 * it stays empty until playback is started.
 */
export function ReelPlayerVideoFitWidget({
  controller,
  fit,
}: {
  controller: ReelPlayerController;
  fit: ReelPlayerVideoFit;
}) {
  const player = controller.videoPlayerController;
  // a player that already knows its duration at set-up counts as initialised for good
  const initialForGood = () => ({
    player,
    forGood: !player || player.value.duration !== undefined,
  });
  const [tracked, setTracked] = useState(initialForGood);
  if (tracked.player !== player) setTracked(initialForGood());
  const hasDuration = useHasDuration(player);
  const initialized = tracked.forGood || hasDuration;
  const [started, setStarted] = useState(true);

  useEffect(() => {
    const subscription = controller.controllerEventStream.listen((event) => {
      if (event === ReelPlayerControllerEvent.setupDataSource) setStarted(false);
      else if (event === ReelPlayerControllerEvent.play) {
        setStarted((current) => current || controller.playbackStarted);
      }
    });
    return () => subscription.cancel();
  }, [controller]);

  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const boxSize = useBoxSize(box);
  if (!player || !initialized || !started) return null;

  // read at each rebuild: a later size change shows at the next one
  const size = player.value.size ?? { width: 0, height: 0 };
  const scale = fitScale(fit, size, boxSize);
  const content: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: size.width,
    height: size.height,
    transform: `translate(-50%, -50%) scale(${scale.x}, ${scale.y})`,
  };
  return (
    <div ref={setBox} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div data-testid="reel-player-video" style={content}>
        <VideoPlayer controller={player} />
      </div>
    </div>
  );
}
