import { globalKeyConstants } from '../router/global_key_constants';
import { isDrawerTypeFilter } from '../state/nested_screens';

declare global {
  interface Window {
    /** End-to-end hook: opens the upright drawer as a tab header's menu button will. */
    __openHomeDrawer?: () => void;
  }
}

/**
 * Opens the upright tablet's drawer with the filter panel or with the destinations: the search
 * header's filter and menu buttons, and the tab headers' menu button.
 */
export function openHomeDrawer(mode: 'filter' | 'destinations'): void {
  isDrawerTypeFilter.value = mode === 'filter';
  globalKeyConstants.homeScaffoldKey.currentState?.openDrawer();
}
