import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayerController } from './video_player_controller';
import { videoPlayerPlatform } from './video_player_controller';

/** Shows the frames of the controller's native player; an empty box until it has one. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const textureId = useSyncExternalStore(subscribe, () => controller.textureId);
  if (textureId === null) return <div />;
  return <>{videoPlayerPlatform().buildView(textureId)}</>;
}
