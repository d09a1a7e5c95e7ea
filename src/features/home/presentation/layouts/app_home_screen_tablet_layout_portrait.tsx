import type { ReactNode } from 'react';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { CustomScaffold } from '@/core/widgets/custom_scaffold';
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
  return (
    <CustomScaffold
      scaffoldKey={globalKeyConstants.homeScaffoldKey}
      body={children}
      drawer={<CustomDrawer world={world} slots={slots} />}
    />
  );
}
