/*
 * Lays out the sideways tablet as a row of rail, optional filter panel and page. The drawer's
 * selected index decides whether the panel may appear, and a shared flag can still hide it. The
 * page listens for clicks in the capture phase, so the rail folds even when something inside the
 * page stops the click from bubbling.
 */
import type { ReactNode } from 'react';
import { DrawerProvider } from '@/core/providers/drawer_provider';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { useObservableValue } from '@/core/state/use_observable_value';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { hideFilterDrawer, isDrawerExpanded } from '@/core/state/nested_screens';
import { h } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { searchDrawerIndex } from '../../domain/enums/drawer_enum';
import type { HomeShellSlots } from '../home_shell_slots';
import type { HomeNavigationWorld } from '../utils/home_navigation';
import { TabletCustomDrawer } from '../widgets/tablet_custom_drawer';
import styles from './app_home_screen_tablet_layout_landscape.module.css';

export function AppHomeScreenTabletLayoutLandscape({
  world,
  slots,
  children,
}: {
  world: HomeNavigationWorld;
  slots: HomeShellSlots;
  children: ReactNode;
}) {
  // Called for its subscription alone: the value is not used here, but a change of it redraws this
  // row.
  useObservableValue(isDrawerExpanded);
  const drawer = useWatchedHolder(DrawerProvider);
  const filterHidden = useObservableValue(hideFilterDrawer);
  const { FilterPanel } = slots;
  // When the slot has no `FilterPanel`, the panel's box is still drawn on search, only empty.
  const onSearch = drawer.currentIndex === searchDrawerIndex;
  return (
    <CustomScaffold
      scaffoldKey={globalKeyConstants.homeScaffoldKey}
      body={
        <div className={styles.row}>
          <TabletCustomDrawer isSearchHidden={!onSearch} drawerProvider={drawer} world={world} />
          {onSearch && !filterHidden && (
            <div
              className={styles.filterPanel}
              style={{ inlineSize: 1.25 * h(200) }}
              data-testid="filter-panel"
            >
              {FilterPanel && <FilterPanel />}
            </div>
          )}
          {/* any tap on the page folds the rail */}
          <div className={styles.page} onClickCapture={() => (isDrawerExpanded.value = false)}>
            {children}
          </div>
        </div>
      }
    />
  );
}
