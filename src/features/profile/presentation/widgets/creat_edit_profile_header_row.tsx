import { w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './creat_edit_profile_header_row.module.css';

/** The form's bar, pinned while the form scrolls: the title and, at the start, the back button. */
export function CreatEditProfileHeaderRow({ title }: { title: string }) {
  const layout = useScreenLayout();
  return (
    <CustomSliverPersistentHeader height={w(48) + w(16)}>
      <div className={styles.bar}>
        <div className={styles.start}>
          {!layout.isMobileLayout && !layout.isLandscape && <span style={{ width: w(12) }} />}
          <CustomBackButton padding={w(12)} />
        </div>
        <h1 className={styles.title}>{title}</h1>
      </div>
    </CustomSliverPersistentHeader>
  );
}
