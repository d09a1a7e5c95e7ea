import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Router, useRoutes, type Navigator, type RouteObject } from 'react-router';
import { useListenable } from '../providers/use_listenable';
import { topPage, type AppRouter, type PageEntry, type RootEntry } from './app_router';
import { PageElementContext } from './page_element';
import { homeShellScreen, routeFor } from './app_routes';
import type { RouteName } from './route_names';
import { ScreenLoadBoundary } from './screen_load_boundary';
import styles from './app_navigator.module.css';

/** Screens move by route name through the app router; a path-based navigation maps onto it. */
function navigatorFor(router: AppRouter): Navigator {
  const nameOf = (to: unknown) =>
    (typeof to === 'string' ? to : ((to as { pathname?: string }).pathname ?? '')).replace(
      /^\//,
      '',
    );
  return {
    createHref: (to) => (typeof to === 'string' ? to : (to.pathname ?? '/')),
    go: (delta) => {
      if (delta < 0) router.pop();
    },
    push: (to, state) => void router.push(nameOf(to) as RouteName, state),
    replace: (to, state) => router.replace(nameOf(to) as RouteName, state),
  };
}

function PageView({ page }: { page: PageEntry }) {
  const Screen = routeFor(page.name).screen;
  return Screen ? (
    <ScreenLoadBoundary>
      <Screen extra={page.extra} />
    </ScreenLoadBoundary>
  ) : (
    <div className={styles.empty} />
  );
}

// a shell entry changes in place when tabs switch, so the routes are rebuilt on every render
function LayerRoutes({ entry }: { entry: RootEntry }) {
  const page = topPage(entry);
  // a tab pushed over another (the filters over the search) leaves the one below mounted
  const view =
    entry.kind === 'shell' ? (
      entry.tabs.map((tab) => (
        <div
          key={tab.id}
          className={styles.tab}
          hidden={tab !== page}
          inert={tab !== page}
          data-tab={tab.name}
        >
          <PageView page={tab} />
        </div>
      ))
    ) : (
      <PageView key={page.id} page={page} />
    );
  const Shell = entry.kind === 'shell' ? homeShellScreen : null;
  const routes: RouteObject[] = [
    { path: `/${page.name}`, element: Shell ? <Shell>{view}</Shell> : view },
  ];
  return useRoutes(routes);
}

function Layer({
  entry,
  navigator,
  covered,
  onEntered,
  children,
}: {
  entry: RootEntry;
  navigator: Navigator;
  covered: boolean;
  onEntered: () => void;
  children: ReactNode;
}) {
  const page = topPage(entry);
  const animated = entry.kind === 'page' && routeFor(page.name).page === 'standard';
  useEffect(() => {
    if (!animated) onEntered();
  }, [animated, onEntered]);
  const element = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={element}
      className={`${styles.layer} ${animated ? styles.enter : ''}`}
      hidden={covered}
      inert={covered}
      data-route={page.name}
      onAnimationEnd={onEntered}
    >
      <Router
        location={{ pathname: `/${page.name}`, state: { entryId: page.id } }}
        navigator={navigator}
      >
        <PageElementContext.Provider value={element}>
          <Suspense fallback={null}>{children}</Suspense>
        </PageElementContext.Provider>
      </Router>
    </div>
  );
}

/** Renders the navigation stack: every route stays mounted, only the top one is shown. */
export function AppNavigator({ router }: { router: AppRouter }) {
  useListenable(router);
  const navigator = useMemo(() => navigatorFor(router), [router]);
  const entries = router.entries;
  const topId = idOf(entries[entries.length - 1]!);
  const [enteredId, setEnteredId] = useState<number | null>(null);
  const onEntered = useMemo(() => () => setEnteredId(topId), [topId]);

  useEffect(() => {
    // the address bar shows where the viewer is; it is never read back
    window.history.replaceState(window.history.state, '', `/${router.location}`);
  });

  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        // pages below stay visible until the new page has finished coming in
        const covered = !isTop && (enteredId === topId || index < entries.length - 2);
        return (
          <Layer
            key={idOf(entry)}
            entry={entry}
            navigator={navigator}
            covered={covered}
            onEntered={isTop ? onEntered : noop}
          >
            <LayerRoutes entry={entry} />
          </Layer>
        );
      })}
    </div>
  );
}

const noop = () => undefined;
const idOf = (entry: RootEntry) => (entry.kind === 'page' ? entry.page.id : entry.id);
