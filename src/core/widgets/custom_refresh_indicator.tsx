import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './custom_refresh_indicator.module.css';

/** How far a pull must go before letting go refreshes. */
const TRIGGER_PX = 64;

/**
 * Pull-to-refresh around one scroll view: a pull past the top of the scroll view placed directly
 * inside (not one nested deeper) shows the spinner until the refresh completes.
 */
export function CustomRefreshIndicator({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const pull = useRef<{ y: number; id: number } | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const scrollView = () => root.current?.firstElementChild ?? null;

  const onPointerDown = (event: PointerEvent) => {
    if (refreshing) return;
    const scroller = scrollView();
    const target = event.target as HTMLElement;
    if (!scroller || scroller.scrollTop > 0) return;
    // a drag that starts inside a deeper scroll view belongs to that one
    const inner = target.closest('[data-scroll-view]');
    if (inner && inner !== scroller) return;
    pull.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pull.current?.id !== event.pointerId) return;
    setDistance(Math.max(0, Math.min(event.clientY - pull.current.y, TRIGGER_PX * 1.5)));
  };
  const onPointerUp = (event: PointerEvent) => {
    if (pull.current?.id !== event.pointerId) return;
    const pulled = event.clientY - pull.current.y;
    pull.current = null;
    setDistance(0);
    if (pulled < TRIGGER_PX) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => console.log(String(error)))
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={root}
      className={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children}
      {(refreshing || distance > 0) && (
        <span
          className={styles.indicator}
          role="progressbar"
          aria-busy={refreshing}
          style={{ translate: `-50% ${refreshing ? TRIGGER_PX / 2 : distance / 2}px` }}
        >
          <span className={`${styles.spinner} ${refreshing ? '' : styles.still}`} />
        </span>
      )}
    </div>
  );
}
