import { FilterBodyMobileLayout } from './filter_body_mobile_layout';

/**
 * The filter panel as the tablet drawer and the landscape column place it; the same body as the
 * phone's, fitting whatever width it is given.
 */
export function FilterBodyTabletLayout() {
  return <FilterBodyMobileLayout />;
}
