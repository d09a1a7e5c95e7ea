import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController, PagedViewPosition } from '../controllers/page_controller';
import styles from './custom_page_view.module.css';

export interface CustomPageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The page the view opens on, and every change of the settled page, animated or dragged. */
  onPageChanged?: (page: number) => void;
}

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A horizontal paged view, one full-width page at a time, that its controller can turn. */
export function CustomPageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
}: CustomPageViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const reportedPage = useRef(controller.initialPage);
  const onChange = useRef(onPageChanged);
  useEffect(() => {
    onChange.current = onPageChanged;
  }, [onPageChanged]);
  // the pages out of sight, its neighbours too, are built in the frame after the view first
  // shows: the opening page is what the viewer waits for, a swipe takes longer than a frame
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    let frame: number | null = null;
    // right to left, the first page is at the right edge and offsets grow negative
    const sign = () => (getComputedStyle(box).direction === 'rtl' ? -1 : 1);
    const offsetOf = (page: number) => sign() * page * box.clientWidth;
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      box.style.scrollSnapType = '';
    };
    const position: PagedViewPosition = {
      animateToPage(page, durationMs) {
        stop();
        const from = box.scrollLeft;
        const to = offsetOf(page);
        const start = performance.now();
        // snapping would fight the animation's intermediate positions
        box.style.scrollSnapType = 'none';
        return new Promise<void>((resolve) => {
          const step = (now: number) => {
            const t = durationMs <= 0 ? 1 : Math.min((now - start) / durationMs, 1);
            box.scrollLeft = from + (to - from) * easeInOut(t);
            if (t < 1) frame = requestAnimationFrame(step);
            else {
              stop();
              resolve();
            }
          };
          frame = requestAnimationFrame(step);
        });
      },
      jumpToPage(page) {
        stop();
        box.scrollLeft = offsetOf(page);
      },
    };
    // a new view already shows its first page: reading its layout here would force one mid-commit
    if (reportedPage.current !== 0) box.scrollLeft = offsetOf(reportedPage.current);
    const onScroll = () => {
      if (box.clientWidth === 0) return;
      const page = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
      if (page === reportedPage.current) return;
      reportedPage.current = page;
      onChange.current?.(page);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    controller.attach(position);
    // a view built again (its list reloaded) opens on its first page: its holder must hear of it,
    // or the dots and the next step follow the page of the view that went
    onChange.current?.(reportedPage.current);
    return () => {
      controller.detach(position);
      box.removeEventListener('scroll', onScroll);
      stop();
    };
  }, [controller]);

  return (
    <div ref={element} className={styles.pages}>
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className={styles.page}>
          {allBuilt || index === controller.initialPage ? itemBuilder(index) : null}
        </div>
      ))}
    </div>
  );
}
