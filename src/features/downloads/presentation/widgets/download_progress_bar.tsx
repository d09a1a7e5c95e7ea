/*
 * Draws a progress bar whose width keeps fractions while its announced value is whole: 0.375 fills
 * 37.5% and is read out as 38.
 */
import styles from './download_item_card.module.css';

/** A linear bar filled to `value`, between 0 and 1. */
export function DownloadProgressBar({ value, label }: { value: number; label: string }) {
  // Keeps both within the bar: 1.2 counts as 1 and -0.1 as 0.
  const clamped = Math.min(1, Math.max(0, value));
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
    >
      <div className={styles.barValue} style={{ inlineSize: `${clamped * 100}%` }} />
    </div>
  );
}
