import { createContext, useContext, type ReactNode } from 'react';
import type { ReelPlayerController } from './reel_player_controller';

const ControllerContext = createContext<ReelPlayerController | null>(null);

/** Makes a controller reachable for every view below it. */
export function ReelPlayerControllerProvider({
  controller,
  children,
}: {
  controller: ReelPlayerController;
  children: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The controller of the nearest `ReelPlayer` above; a view outside any player fails. */
export function useReelPlayerController(): ReelPlayerController {
  const controller = useContext(ControllerContext);
  if (!controller)
    throw new Error('No ReelPlayerController above this view: place it inside a ReelPlayer.');
  return controller;
}
