/*
 * Renders one radio of a group whose selection lives in the parent. The radio is on when its
 * `value` equals `groupValue`, and a tap hands `value` to the parent, which must render again with
 * the new `groupValue`.
 */
import { w } from '../../utils/screen_util';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_radio.module.css';

export interface CustomRadioProps {
  value: string;
  groupValue: string;
  onChanged?: (value: string) => void;
}

/** A radio labelled with its own value; on and off are both drawn in the primary colour. */
export function CustomRadio({ value, groupValue, onChanged }: CustomRadioProps) {
  const { isLandscape } = useScreenLayout();
  const on = value === groupValue;
  return (
    <span className={styles.row} style={{ height: w(32) }}>
      <button
        type="button"
        role="radio"
        aria-checked={on}
        aria-label={value}
        className={styles.target}
        disabled={!onChanged}
        onClick={() => {
          // Tapping the radio that is already on reports nothing, so a parent is not told of a
          // choice that did not change.
          if (!on) onChanged?.(value);
        }}
      >
        <span className={`${styles.ring} ${on ? styles.on : ''}`} />
      </button>
      <span
        className={styles.label}
        style={isLandscape ? { fontSize: 'var(--text-label-small-size)' } : undefined}
      >
        {value}
      </span>
    </span>
  );
}
