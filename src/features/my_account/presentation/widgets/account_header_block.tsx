import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { useMyAccountSlots } from '../my_account_slots';

/** The sign-in card while signed out, the viewer's profiles while signed in. */
export function AccountHeaderBlock() {
  const auth = useWatchedHolder(AuthHolder);
  const { LogInWarningCard, ProfilesList } = useMyAccountSlots();
  return auth.authTokens === undefined ? <LogInWarningCard /> : <ProfilesList />;
}
