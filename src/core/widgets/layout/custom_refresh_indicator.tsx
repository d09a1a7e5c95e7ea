import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './custom_refresh_indicator.module.css';
import { reporter } from 'platform/reporting/reporter';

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

  // a finger's pull down is the browser's own gesture unless the scroll view gives it up while it
  // is at the top: touch-action is read when the touch starts, so it follows the scroll position
  const [atTop, setAtTop] = useState(true);
  useEffect(() => {
    const scroller = root.current?.firstElementChild;
    if (!scroller) return;
    const onScroll = () => setAtTop(scroller.scrollTop <= 0);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);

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
  // the browser took the gesture over (a scroll, a system gesture): that is not a release
  const onPointerCancel = (event: PointerEvent) => {
    if (pull.current?.id !== event.pointerId) return;
    pull.current = null;
    setDistance(0);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (pull.current?.id !== event.pointerId) return;
    const pulled = event.clientY - pull.current.y;
    pull.current = null;
    setDistance(0);
    if (pulled < TRIGGER_PX) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => reporter.print(String(error)))
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={root}
      className={styles.root}
      data-at-top={atTop ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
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
