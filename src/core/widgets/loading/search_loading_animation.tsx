/*
 * Draws an inline SVG of a film frame with two rows of five holes and a magnifier, marked as a
 * busy progress bar for assistive technology.
 */
import { h } from '../../utils/screen_util';
import styles from './search_loading_animation.module.css';

/** The search animation, looping while a search runs: a magnifier circling over a film frame. */
export function SearchLoadingAnimation() {
  // Width and height both use the height scale, 225 units each, so the box stays as square as its
  // view box.
  const side = h(150 * 1.5);
  return (
    <div className={styles.place} role="progressbar" aria-busy data-testid="search-loading">
      <svg className={styles.square} style={{ width: side, height: side }} viewBox="0 0 200 200">
        <g className={styles.film}>
          <rect x="25" y="45" width="150" height="110" rx="14" />
          {[-42, 42].flatMap((y) =>
            [-52, -26, 0, 26, 52].map((x) => (
              <rect key={`${x}:${y}`} x={94 + x} y={96 + y} width="12" height="8" rx="2" />
            )),
          )}
        </g>
        <g className={styles.glass}>
          <circle cx="0" cy="0" r="28" />
          <path d="M22 22 L44 44" />
        </g>
      </svg>
    </div>
  );
}
