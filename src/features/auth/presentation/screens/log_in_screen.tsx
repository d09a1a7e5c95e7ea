import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { LogInMobileLayout } from '../layouts/log_in_mobile_layout';
import { LoginTabletLatout } from '../layouts/login_tablet_latout';

/** The screen of the route "log_in". */
export function LogInScreen(_props: ScreenProps) {
  // re-renders when the screen turns, so the phone or tablet choice follows it
  useScreenLayout();
  return (
    <CustomScaffold
      body={responsive(windowSize(), <LogInMobileLayout />, { tablet: <LoginTabletLatout /> })}
    />
  );
}
