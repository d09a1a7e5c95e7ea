import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { LaterFeatures } from '../dependency_injection/later_features';
import type { ServiceLocator, Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { useEndWhenGone } from './use_end_when_gone';
import { useListenable } from './use_listenable';

interface Scope {
  readonly parent: Scope | null;
  /** The registry the root provides from; screens make their own holders from it. */
  readonly registry: ServiceLocator | null;
  readonly holders: Map<Token<ChangeNotifier>, () => ChangeNotifier>;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides the application-wide holders from `registry` to the view tree: each is taken from the
 * registry the first time a view reads it, so the tree and the registry share one object. They
 * live as long as the registry: neither an unmount nor React's development double mount of the
 * root disposes them. The holders of the later features join once those are registered; no view
 * reads them before the splash has awaited that.
 */
export function RegistryHolders({
  registry,
  tokens,
  children,
}: {
  registry: ServiceLocator;
  tokens: readonly Token<ChangeNotifier>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => {
    const holders = new Map(
      tokens.map((token) => [token, (): ChangeNotifier => registry.get(token)]),
    );
    if (registry.isRegistered(LaterFeatures)) {
      registry.get(LaterFeatures).ready.then(
        (later) => later.forEach((token) => holders.set(token, () => registry.get(token))),
        () => undefined,
      );
    }
    return { parent, registry, holders };
  });
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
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
    () => ({
      parent,
      registry: parent?.registry ?? null,
      holders: new Map([[token, () => holder]]),
    }),
    [parent, token, holder],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The provider of `token` itself, or else of a class extending it: views outside a holder's
 * feature name it by the interface in that feature's domain. */
function providerOf<T>(scope: Scope, token: Token<T>): (() => ChangeNotifier) | undefined {
  const own = scope.holders.get(token as Token<ChangeNotifier>);
  if (own) return own;
  for (const [key, get] of scope.holders) {
    if (Object.prototype.isPrototypeOf.call(token.prototype, key.prototype)) return get;
  }
  return undefined;
}

function find<T>(scope: Scope | null, token: Token<T>): T {
  for (let s = scope; s; s = s.parent) {
    const get = providerOf(s, token);
    if (get) return get() as T;
  }
  throw new Error(`${token.name} is not provided above this view.`);
}

/** The nearest provided holder of `token` (its screen's, else the root's), without listening. */
export function useHolder<T extends ChangeNotifier>(token: Token<T>): T {
  return find(useContext(ScopeContext), token);
}

/** The nearest provided holder of `token`; the caller re-renders on each of its notifications. */
export function useWatchedHolder<T extends ChangeNotifier>(token: Token<T>): T {
  return useListenable(useHolder(token));
}

/**
 * A screen's own holder, made once from the factory its feature registered under `token` (with
 * `param` when that factory takes one); the screen owns it and disposes it when it goes. Hand it
 * on through props or `ProvideHolder`.
 */
const disposeHolder = (holder: ChangeNotifier) => holder.dispose();

export function useScreenHolder<T extends ChangeNotifier>(
  token: Token<T>,
  ...param: [] | [unknown]
): T {
  const registry = useContext(ScopeContext)?.registry;
  const [holder] = useState(() => {
    if (!registry) throw new Error(`${token.name} needs the root's registry above this screen.`);
    return param.length === 0 ? registry.get(token) : registry.getWith(token, param[0]);
  });
  useEndWhenGone(holder, disposeHolder);
  return holder;
}
