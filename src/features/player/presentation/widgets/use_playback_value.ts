import { useCallback, useSyncExternalStore } from 'react';
import type { PlaybackValue, ScrubberHolder } from '../../domain/holders/player_holder';
import { useListenable } from '@/core/providers/use_listenable';

const noValue: PlaybackValue = { position: 0, buffered: [] };

/**
 * The engine's current video value; re-renders on each of its changes. The holder notifies when
 * the engine gets another native player, so the subscription follows it.
 */
export function usePlaybackValue(holder: ScrubberHolder): PlaybackValue {
  useListenable(holder);
  const controller = holder.videoPlayerController;
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    [controller],
  );
  const read = () => controller?.value ?? noValue;
  return useSyncExternalStore(subscribe, read, read);
}

/** One value of the holder; re-renders only when it changes. */
export function useHolderValue<T>(
  holder: ScrubberHolder,
  select: (holder: ScrubberHolder) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => select(holder);
  return useSyncExternalStore(subscribe, read, read);
}
