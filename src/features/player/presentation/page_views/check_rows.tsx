/*
 * Draws choices as a column of buttons and keeps no state: the caller decides which rows are
 * marked and what a tap does.
 */
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import styles from './check_rows.module.css';

export interface CheckRow {
  /**
   * Serves as the React key, so it must be unique within one list.
   */
  readonly key: string;
  readonly text: string;
  /**
   * Nothing here limits the marks to one row; that is up to the caller.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** Dense rows of choices, the current one marked with a check. */
export function CheckRows({ rows, emptyText }: { rows: readonly CheckRow[]; emptyText?: string }) {
  // Without an emptyText, an empty list falls through and draws an empty container.
  if (rows.length === 0 && emptyText !== undefined) {
    return <div className={styles.empty}>{emptyText}</div>;
  }
  return (
    <div className={styles.list}>
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          className={styles.row}
          aria-pressed={row.selected}
          onClick={row.onTap}
        >
          <span className={styles.mark}>
            {row.selected && (
              <CustomSvgPicture
                iconSource="assets/icons/check.svg"
                iconColor="var(--color-primary)"
              />
            )}
          </span>
          <span className={styles.text}>{row.text}</span>
        </button>
      ))}
    </div>
  );
}
