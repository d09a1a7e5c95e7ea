/**
 * The phone/tablet flags, decided once per start by the splash and read everywhere afterwards.
 * Exported as live bindings; only this module writes them.
 */
export let isTabletDevice = false;
export let isMobileLayout = false;

export function setLayoutFlags(flags: { isTabletDevice: boolean; isMobileLayout: boolean }): void {
  isTabletDevice = flags.isTabletDevice;
  isMobileLayout = flags.isMobileLayout;
}
