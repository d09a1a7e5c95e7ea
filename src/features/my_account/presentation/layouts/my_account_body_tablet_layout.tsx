/*
 * Lays out the account tab for the wide layout as one scrolling column: header row, account block,
 * menu list. The orientation decides both the header and the side padding, so a rotation changes
 * the two together.
 */
import { w } from '@/core/utils/screen_util';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { TabletHeaderRow } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { AccountHeaderBlock } from '../widgets/account_header_block';
import { MyAccountItemsList } from '../widgets/my_account_items_list';
import styles from './my_account_body.module.css';

export function MyAccountBodyTabletLayout() {
  // Portrait draws the header at height w(48) + w(12) and pads the account block by w(8) on each
  // side. Landscape leaves the header out and pads by 2 * w(48). The menu list gets no padding
  // from here.
  const { isLandscape } = useScreenLayout();
  return (
    <div className={styles.scroll} data-testid="my-account-body">
      {!isLandscape && (
        <CustomSliverPersistentHeader height={w(48) + w(12)}>
          <TabletHeaderRow opacity={1} />
        </CustomSliverPersistentHeader>
      )}
      <div style={{ paddingInline: isLandscape ? 2 * w(48) : w(8) }}>
        <AccountHeaderBlock />
      </div>
      <MyAccountItemsList />
    </div>
  );
}
