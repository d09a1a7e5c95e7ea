import { useEffect, useState } from 'react';
import type { OverlayHolder } from '../../domain/holders/player_holder';

/** The latest distinct position the holder reported, or the engine's before the first one. */
export function useReportedPosition(provider: OverlayHolder): number {
  const [position, setPosition] = useState<number | undefined>(undefined);
  useEffect(() => {
    return provider.currentPositionStream.listen((next) =>
      setPosition((previous) => (previous === next ? previous : next)),
    );
  }, [provider]);
  return position ?? provider.videoPosition;
}
