import { CloseTitleHeader } from './close_title_header';
import styles from './bottom_sheet_header_stack.module.css';

/** A sheet's title with the close arrow at the start edge; closing gives no result. */
export function BottomSheetHeaderStack({ title }: { title: string }) {
  return (
    <CloseTitleHeader
      title={title}
      iconSource="assets/icons/arrow_down.svg"
      className={styles.header}
      titleClassName={styles.title}
    />
  );
}
