/*
 * Frames the phone shell: the current page fills the scaffold's body, and the bottom bar gets the
 * navigation world its taps act on.
 */
import type { ReactNode } from 'react';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import type { HomeNavigationWorld } from '../utils/home_navigation';
import { CustomBottomNavigationBar } from '../widgets/custom_bottom_navigation_bar';

export function AppHomeScreenMobileLayout({
  world,
  children,
}: {
  world: HomeNavigationWorld;
  children: ReactNode;
}) {
  return (
    <CustomScaffold
      body={children}
      bottomNavigationBar={<CustomBottomNavigationBar world={world} />}
    />
  );
}
