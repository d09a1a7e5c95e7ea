/*
 * Stacks the account header above the menu rows in one container. Only the header is padded here,
 * so the list sets its own insets.
 */
import { w } from '@/core/utils/screen_util';
import { AccountHeaderBlock } from '../widgets/account_header_block';
import { MyAccountItemsList } from '../widgets/my_account_items_list';
import styles from './my_account_body.module.css';

export function MyAccountBodyMobileLayout() {
  return (
    <div className={styles.scroll} data-testid="my-account-body">
      <div style={{ paddingInline: w(12), paddingBlock: w(24) }}>
        <AccountHeaderBlock />
      </div>
      <MyAccountItemsList />
    </div>
  );
}
