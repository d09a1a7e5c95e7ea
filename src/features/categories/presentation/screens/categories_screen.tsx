/*
 * Shows the category grid in the scaffold, in the mobile or the tablet layout according to the
 * window size.
 */
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CategoriesBodyMobileLayout } from '../layouts/mobile/categories_body_mobile_layout';
import { CategoriesBodyTabletLayout } from '../layouts/tablet/categories_body_tablet_layout';

/** The categories tab: local data only, so no loading, error or empty state. */
export function CategoriesScreen() {
  // Called as a hook only; the flags it returns are not used here, and the layout is chosen from
  // the window size read during render.
  useScreenLayout();
  return (
    <CustomScaffold
      body={responsive(windowSize(), <CategoriesBodyMobileLayout />, {
        tablet: <CategoriesBodyTabletLayout />,
      })}
    />
  );
}
