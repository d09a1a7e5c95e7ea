/*
 * Compares the content's natural width with the box's width and scales the content down by their
 * ratio, again whenever either element changes size.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './scale_down.module.css';

/** Shrinks its content to the width it is given when the content is wider; never enlarges it. */
export function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    // Without ResizeObserver the content simply keeps its natural size.
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const available = box.clientWidth;
      const needed = content.scrollWidth;
      // Content 200 px wide in a 150 px box gets scale(0.75). A box of zero width is left out, as
      // it would scale the content to nothing. A transform does not alter layout size, so setting
      // it does not set off the observer again.
      content.style.transform =
        needed > available && available > 0 ? `scale(${available / needed})` : '';
    };
    // The observer reports once when it starts observing, so no separate first call of fit is
    // needed.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} className={styles.outer}>
      <span ref={inner} className={styles.inner}>
        {children}
      </span>
    </span>
  );
}
