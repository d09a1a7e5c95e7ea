import { useTranslation } from 'react-i18next';
import { globalKeyConstants } from '../../router/global_key_constants';
import { w } from '../../utils/screen_util';
import { CustomIconButton } from '../buttons/custom_icon_button';
import { headerBackground } from './mobile_home_header_row';
import styles from './header_row.module.css';

/** The menu press of every tablet header row: the home shell's drawer opens. */
export function openHomeDrawer(): void {
  globalKeyConstants.homeScaffoldKey.currentState?.openDrawer();
}

/** The tablet header in portrait: only the button that opens the drawer. */
export function TabletHeaderRow({ opacity }: { opacity: number }) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.bar}
      style={{ backgroundColor: headerBackground(opacity), paddingInline: w(16) }}
    >
      <CustomIconButton
        iconSource="assets/icons/menu.svg"
        iconColor="var(--color-white)"
        label={t('menu')}
        onPressed={openHomeDrawer}
      />
    </div>
  );
}
