/*
 * Puts the page into a scaffold with a pull-out drawer for the upright tablet. While mounted, it
 * also offers a function on `window` that opens that drawer at its destinations.
 */
import { useEffect, type ReactNode } from 'react';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { openHomeDrawer } from '@/core/navigation/home_drawer';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import type { HomeShellSlots } from '../home_shell_slots';
import type { HomeNavigationWorld } from '../utils/home_navigation';
import { CustomDrawer } from '../widgets/custom_drawer';

export function AppHomeScreenTabletLayoutPortrait({
  world,
  slots,
  children,
}: {
  world: HomeNavigationWorld;
  slots: HomeShellSlots;
  children: ReactNode;
}) {
  useEffect(() => {
    // Made inside the effect so that each mounted shell has a function of its own, which lets the
    // cleanup tell by identity whose hook is installed.
    const open = () => openHomeDrawer('destinations');
    window.__openHomeDrawer = open;
    // a shell that goes after the next one has come must not take the next one's hook
    return () => {
      if (window.__openHomeDrawer === open) delete window.__openHomeDrawer;
    };
  }, []);
  return (
    <CustomScaffold
      scaffoldKey={globalKeyConstants.homeScaffoldKey}
      body={children}
      drawer={<CustomDrawer world={world} slots={slots} />}
    />
  );
}
