import { useEffect, useState, type ReactNode } from 'react';
import type { GlobalKey, ScaffoldState } from '../../router/global_key_constants';
import styles from './custom_scaffold.module.css';

export interface CustomScaffoldProps {
  scaffoldKey?: GlobalKey<ScaffoldState>;
  backgroundColor?: string;
  body: ReactNode;
  drawer?: ReactNode;
  bottomNavigationBar?: ReactNode;
}

/** A screen's frame: body inside the top and bottom safe area, an optional drawer and bottom bar. */
export function CustomScaffold({
  scaffoldKey,
  backgroundColor,
  body,
  drawer,
  bottomNavigationBar,
}: CustomScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = drawer !== undefined && drawer !== null;

  useEffect(() => {
    if (!scaffoldKey) return;
    attach(scaffoldKey, {
      isDrawerOpen: hasDrawer && drawerOpen,
      openDrawer: () => setDrawerOpen(hasDrawer),
      closeDrawer: () => setDrawerOpen(false),
    });
    return () => attach(scaffoldKey, null);
  }, [scaffoldKey, drawerOpen, hasDrawer]);

  return (
    <div className={styles.scaffold} style={{ backgroundColor }}>
      <div className={styles.body}>{body}</div>
      {bottomNavigationBar}
      {hasDrawer && drawerOpen && (
        <>
          <div className={styles.scrim} onClick={() => setDrawerOpen(false)} />
          <aside className={styles.drawer}>{drawer}</aside>
        </>
      )}
    </div>
  );
}

/** The key is the scaffold's handle for views elsewhere; it holds the live state while mounted. */
function attach(key: GlobalKey<ScaffoldState>, state: ScaffoldState | null): void {
  key.currentState = state;
}
