/*
 * Picks the mobile or the tablet body for the current window size and puts it in the app's
 * scaffold. Neither body is given any props, so each has to get what it shows by itself.
 */
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { MyListBodyMobileLayout } from '../layouts/mobile/my_list_body_mobile_layout';
import { MyListBodyTabletLayout } from '../layouts/tablet/my_list_body_tablet_layout';

/** The viewer's list: loads nothing, shows what the downloads and history holders hold. */
export function MyListScreen() {
  useScreenLayout();
  return (
    <CustomScaffold
      body={responsive(windowSize(), <MyListBodyMobileLayout />, {
        tablet: <MyListBodyTabletLayout />,
      })}
    />
  );
}
