import { confirmLogoutAccountDialog } from '@/features/auth/presentation/dialogs/confirm_logout_account_dialog';
import { LogInWarningCard } from '@/features/auth/presentation/widgets/log_in_warning_card';
import type { MyAccountSlots } from '@/features/my_account/presentation/my_account_slots';
import { MyAccountScreen } from '@/features/my_account/presentation/screens/my_account_screen';
import { ProfilesList } from '@/features/profile/presentation/widgets/profiles_list';
import type { ScreenProps } from './screen_props';

// the account tab, the sign-in and the profiles meet here, so none imports another's views
const slots: MyAccountSlots = {
  LogInWarningCard,
  ProfilesList,
  confirmLogout: () => confirmLogoutAccountDialog.show(),
};

/** The account tab with what the sign-in and profile features put into it. */
export function MyAccountTabScreen(props: ScreenProps) {
  return <MyAccountScreen {...props} slots={slots} />;
}
