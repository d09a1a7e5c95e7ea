/*
 * Draws the slide-in drawer in one of two forms, chosen by the shared isDrawerTypeFilter value.
 * The destinations form builds a tile for each drawer item and sends its taps to onDrawerTap,
 * which may itself change that value. The filter form shows the panel handed in through the slots.
 */
import { DrawerProvider } from '@/core/providers/drawer_provider';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { useObservableValue } from '@/core/state/use_observable_value';
import { isDrawerTypeFilter } from '@/core/state/nested_screens';
import { h, w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { drawerItems } from '../../domain/enums/drawer_enum';
import type { HomeShellSlots } from '../home_shell_slots';
import { onDrawerTap, type HomeNavigationWorld } from '../utils/home_navigation';
import { CustomDrawerHeader } from './custom_drawer_header';
import { DrawerItemListTile } from './drawer_item_list_tile';
import styles from './custom_drawer.module.css';

export interface CustomDrawerProps {
  world: HomeNavigationWorld;
  slots: HomeShellSlots;
}

/** The upright tablet's slide-in drawer: the destinations, or the filter panel in filter mode. */
export function CustomDrawer({ world, slots }: CustomDrawerProps) {
  const filterMode = useObservableValue(isDrawerTypeFilter);
  const drawer = useWatchedHolder(DrawerProvider);
  const { isLandscape } = useScreenLayout();
  // Capitalized because JSX reads a lowercase name as an HTML tag. Without a panel in the slots,
  // filter mode draws an empty drawer.
  const { FilterPanel } = slots;
  const width = isLandscape ? h(200) : 1.25 * h(250);
  // This return stays below the hooks above: React needs them called in the same order whichever
  // form is drawn.
  if (filterMode) {
    return (
      <div
        className={styles.drawer}
        style={{ inlineSize: width, paddingBlock: isLandscape ? w(8) : w(24) }}
        data-testid="drawer-filter"
      >
        {FilterPanel && <FilterPanel />}
      </div>
    );
  }
  // Taps pass `fromRail: false`, so onDrawerTap leaves the rail's expanded state alone; it closes
  // the scaffold's drawer if that is open.
  return (
    <div
      className={styles.drawer}
      style={{ inlineSize: width, paddingBlock: isLandscape ? w(12) : 0 }}
      data-testid="custom-drawer"
    >
      <div style={{ blockSize: w(24) }} />
      <CustomDrawerHeader />
      <div style={{ blockSize: w(12) }} />
      <div className={styles.items}>
        {drawerItems.map((item, index) => (
          <DrawerItemListTile
            key={item.routeName}
            index={index}
            drawerProvider={drawer}
            onTap={(i) => onDrawerTap(world, i, { fromRail: false })}
          />
        ))}
      </div>
    </div>
  );
}
