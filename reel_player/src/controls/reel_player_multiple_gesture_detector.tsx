import { createContext, useContext, type ReactNode } from 'react';

export interface ReelPlayerGestureCallbacks {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
}

const GestureContext = createContext<ReelPlayerGestureCallbacks | undefined>(undefined);

/** Lets a host hear the taps on the built-in controls' whole area as well. */
export function ReelPlayerMultipleGestureDetector({
  children,
  ...callbacks
}: ReelPlayerGestureCallbacks & { children: ReactNode }) {
  return <GestureContext.Provider value={callbacks}>{children}</GestureContext.Provider>;
}

/** The nearest host's callbacks, if a host placed any. */
export function useReelPlayerMultipleGestureDetector(): ReelPlayerGestureCallbacks | undefined {
  return useContext(GestureContext);
}
