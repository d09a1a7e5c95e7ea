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

/** What `select` reads of the current value; re-renders the caller only when that changes. */
export function useObservableSelection<T, S>(
  observable: ObservableValue<T>,
  select: (value: T) => S,
): S {
  const subscribe = useCallback(
    (onChange: () => void) => observable.subscribe(onChange),
    [observable],
  );
  const read = () => select(observable.value);
  return useSyncExternalStore(subscribe, read, read);
}
