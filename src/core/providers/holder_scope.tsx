import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { serviceLocator, type Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

interface Scope {
  readonly parent: Scope | null;
  readonly holders: ReadonlyMap<Token<ChangeNotifier>, () => ChangeNotifier>;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides the application-wide holders from the registry to the view tree: each is taken from
 * `serviceLocator` the first time a view reads it, so the tree and the registry share one object.
 */
export function RegistryHolders({
  tokens,
  children,
}: {
  tokens: readonly Token<ChangeNotifier>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [state] = useState(() => {
    const made = new Set<ChangeNotifier>();
    const holders = new Map(
      tokens.map((token) => [
        token,
        () => {
          const holder = serviceLocator.get(token);
          made.add(holder);
          return holder;
        },
      ]),
    );
    return { scope: { parent, holders } satisfies Scope, made };
  });
  // the holders outlive every rebuild; they go only when the root itself is removed
  useEffect(() => () => state.made.forEach((h) => h.dispose()), [state]);
  return <ScopeContext.Provider value={state.scope}>{children}</ScopeContext.Provider>;
}

/** Provides a screen-scoped holder to that screen's subtree; the screen owns and disposes it. */
export function ProvideHolder<T extends ChangeNotifier>({
  token,
  holder,
  children,
}: {
  token: Token<T>;
  holder: T;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(
    () => ({ parent, holders: new Map([[token, () => holder]]) }),
    [parent, token, holder],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function find<T>(scope: Scope | null, token: Token<T>): T {
  for (let s = scope; s; s = s.parent) {
    const get = s.holders.get(token as Token<ChangeNotifier>);
    if (get) return get() as T;
  }
  throw new Error(`${token.name} is not provided above this view.`);
}

/** Reads a provided holder without listening to it. */
export function useRead<T extends ChangeNotifier>(token: Token<T>): T {
  return find(useContext(ScopeContext), token);
}

/** Reads a provided holder and re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(token: Token<T>): T {
  return useListenable(useRead(token));
}
