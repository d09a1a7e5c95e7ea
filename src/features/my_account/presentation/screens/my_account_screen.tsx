/*
 * Puts the slots into context and picks the phone or the tablet body by window size. The provider
 * wraps the scaffold because the account block deep inside either body reads the slots and throws
 * without them.
 */
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { MyAccountBodyMobileLayout } from '../layouts/my_account_body_mobile_layout';
import { MyAccountBodyTabletLayout } from '../layouts/my_account_body_tablet_layout';
import { ProvideMyAccountSlots, type MyAccountSlots } from '../my_account_slots';

/** The account tab: the sign-in card or the profiles, then the account menu. */
export function MyAccountScreen({ slots }: ScreenProps & { slots: MyAccountSlots }) {
  // The returned layout is not used. windowSize() below is a plain read made during render, so a
  // new choice of body needs a redraw triggered by a hook.
  useScreenLayout();
  return (
    <ProvideMyAccountSlots value={slots}>
      <CustomScaffold
        body={responsive(windowSize(), <MyAccountBodyMobileLayout />, {
          tablet: <MyAccountBodyTabletLayout />,
        })}
      />
    </ProvideMyAccountSlots>
  );
}
