/** Whether the page is in front of the viewer; the engine pauses a player that is not. */
export enum AppLifecycleState {
  resumed = 'resumed',
  paused = 'paused',
}

/** The page's state as Page Visibility reports it. */
export function currentAppLifecycleState(): AppLifecycleState {
  return document.visibilityState === 'hidden'
    ? AppLifecycleState.paused
    : AppLifecycleState.resumed;
}
