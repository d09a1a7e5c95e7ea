import { r, w } from '@/core/utils/screen_util';
import styles from './playing_animation.module.css';

/** The badge on the item now playing: bars rising and falling like a level meter. */
export function PlayingAnimation() {
  return (
    <span
      className={styles.badge}
      data-testid="playing-animation"
      style={{ width: w(48), height: w(48), borderRadius: r(100) }}
    >
      <span className={styles.bars} style={{ height: w(20), gap: w(3) }}>
        <span className={styles.bar} />
        <span className={styles.bar} />
        <span className={styles.bar} />
      </span>
    </span>
  );
}
