import { h } from '../utils/screen_util';
import styles from './search_loading_animation.module.css';

/** The search animation, looping while a search runs. */
export function SearchLoadingAnimation() {
  const side = 150 * 1.5;
  return (
    <div className={styles.place} role="progressbar" aria-busy data-testid="search-loading">
      <span className={styles.square} style={{ width: h(side), height: h(side) }} />
    </div>
  );
}
