/*
 * Puts the category grid in a column for tablets, with a header row above it except in landscape.
 */
import { w } from '@/core/utils/screen_util';
import { TabletHeaderRow } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CategoriesBodyMobileLayout } from '../mobile/categories_body_mobile_layout';
import styles from './categories_body_tablet_layout.module.css';

/**
 * The grid gets no props: it reads the screen layout itself and picks its wider spacing from that.
 */
export function CategoriesBodyTabletLayout() {
  const { isLandscape } = useScreenLayout();
  return (
    <div className={styles.column}>
      {!isLandscape && (
        <div style={{ height: w(48 + 4) }}>
          <TabletHeaderRow opacity={1} />
        </div>
      )}
      <div className={styles.rest}>
        <CategoriesBodyMobileLayout />
      </div>
    </div>
  );
}
