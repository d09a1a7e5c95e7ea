/*
 * Renders a controlled check box beside its label. A tap does not change the box by itself: it
 * passes the opposite of `value` to `onChanged`, and the tick moves only when the parent renders
 * again with the new value.
 */
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_check_box.module.css';

export interface CustomCheckBoxProps {
  height?: number;
  label: string;
  value: boolean;
  /**
   * Without this callback the button is disabled and the box is read-only. With `value` true, a
   * tap reports false.
   */
  onChanged?: (value: boolean) => void;
}

/** A check box that shows only what its parent gives it; only the box reacts to taps. */
export function CustomCheckBox({ height, label, value, onChanged }: CustomCheckBoxProps) {
  const { isLandscape } = useScreenLayout();
  return (
    <span className={styles.row} style={{ height }}>
      <span className={styles.target}>
        <button
          type="button"
          role="checkbox"
          aria-checked={value}
          aria-label={label}
          className={`${styles.box} ${value ? styles.checked : ''}`}
          disabled={!onChanged}
          onClick={() => onChanged?.(!value)}
        >
          {value && (
            <svg viewBox="0 0 24 24" className={styles.tick} aria-hidden>
              <path d="M5 12.5l4.5 4.5L19 7.5" />
            </svg>
          )}
        </button>
      </span>
      <span
        className={styles.label}
        style={isLandscape ? { fontSize: 'var(--text-label-small-size)' } : undefined}
      >
        {label}
      </span>
    </span>
  );
}
