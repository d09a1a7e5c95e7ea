/*
 * Draws a fixed-size square with a number above its label, both given as ready text. Orientation
 * sets the side and the text style, and the number is kept left to right whatever the page's
 * direction.
 */
import { w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './timer_custom_card.module.css';

/** One unit of the countdown: its number above its name, in a square. */
export function TimerCustomCard({ value, label }: { value: string; label: string }) {
  const { isLandscape } = useScreenLayout();
  // The side is 48 width units in landscape and 60 upright.
  const side = isLandscape ? w(48) : 1.25 * w(48);
  const text = isLandscape ? `${styles.value} ${styles.landscape}` : styles.value;
  return (
    <div
      className={styles.card}
      data-testid="timer-card"
      style={{ width: side, height: side, marginInline: w(4) }}
    >
      <span className={text} dir="ltr">
        {value}
      </span>
      <span className={isLandscape ? `${styles.label} ${styles.landscape}` : styles.label}>
        {label}
      </span>
    </div>
  );
}
