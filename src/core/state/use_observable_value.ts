import { useCallback, useSyncExternalStore } from 'react';
import type { ObservableValue } from './observable_value';

/** The current value; re-renders the caller on each change, a change undone at once included. */
export function useObservableValue<T>(observable: ObservableValue<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => observable.subscribe(onChange),
    [observable],
  );
  const readVersion = () => observable.version;
  useSyncExternalStore(subscribe, readVersion, readVersion);
  return observable.value;
}
