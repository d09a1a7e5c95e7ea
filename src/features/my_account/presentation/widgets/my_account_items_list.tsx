import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { visibleMyAccountItems } from '../../domain/enums/my_account_items';
import { MyAccountItemListTile } from './my_account_item_list_tile';

/** The menu rows; the sign-out row comes and goes with the sign-in. */
export function MyAccountItemsList() {
  const auth = useWatchedHolder(AuthHolder);
  return (
    <nav data-testid="my-account-items">
      {visibleMyAccountItems(auth.authTokens !== undefined).map((item) => (
        <MyAccountItemListTile key={item} item={item} />
      ))}
    </nav>
  );
}
