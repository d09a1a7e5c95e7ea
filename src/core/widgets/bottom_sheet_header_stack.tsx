import { useTranslation } from 'react-i18next';
import { CustomIconButton } from './custom_icon_button';
import { useRoutePop } from './route_pop';
import styles from './bottom_sheet_header_stack.module.css';

/** A sheet's title with the close arrow at the start edge; closing gives no result. */
export function BottomSheetHeaderStack({ title }: { title: string }) {
  const { t } = useTranslation();
  const pop = useRoutePop();
  return (
    <div className={styles.header}>
      <CustomIconButton
        className={styles.close}
        iconSource="assets/icons/arrow_down.svg"
        label={t('close')}
        onPressed={() => pop()}
      />
      <span className={styles.title}>{title}</span>
    </div>
  );
}
