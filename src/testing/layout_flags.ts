import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';

/** Test-only: puts the layout flags in a known state, as the splash would have decided them. */
export function setLayoutFlags(flags: { isTabletDevice: boolean; isMobileLayout: boolean }): void {
  isTabletDevice.value = flags.isTabletDevice;
  isMobileLayout.value = flags.isMobileLayout;
}
