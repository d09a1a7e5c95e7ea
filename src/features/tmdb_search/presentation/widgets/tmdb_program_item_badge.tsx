import styles from './tmdb_program_item_badge.module.css';

/** A label on a result's poster: the catalogue mark or the year. */
export function TmdbProgramItemBadge({ text, textColor }: { text: string; textColor?: string }) {
  return (
    <span className={styles.badge} style={{ color: textColor ?? 'var(--color-white)' }}>
      <span className={styles.text}>{text}</span>
    </span>
  );
}
