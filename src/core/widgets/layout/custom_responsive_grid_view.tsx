import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { w } from '../../utils/screen_util';
import styles from './custom_responsive_grid_view.module.css';

export interface GridLayout {
  readonly itemsPerRow: number;
  readonly itemWidth: number;
}

/**
 * As many items per row as the minimum width allows, never fewer than the minimum per row; an
 * item is never narrower than nothing, however small the screen.
 */
export function responsiveGridLayout(
  available: number,
  {
    minItemsPerRow,
    minItemWidth,
    horizontalMargin,
    spacing,
  }: { minItemsPerRow: number; minItemWidth: number; horizontalMargin: number; spacing: number },
): GridLayout {
  let n = Math.max(1, minItemsPerRow);
  let needed = n * minItemWidth + (n - 1) * spacing + 2 * horizontalMargin;
  while (available > needed && available >= needed + minItemWidth + spacing) {
    n += 1;
    needed += minItemWidth + spacing;
  }
  const itemWidth = (available - (n - 1) * spacing - 2 * horizontalMargin) / n;
  return { itemsPerRow: n, itemWidth: Math.max(0, itemWidth) };
}

/** Rows built before any has been seen, and rows added each time the end comes near. */
export const gridRowsPerBatch = 8;

function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * How many rows are built: a first batch, then one more batch each time the end of what is built
 * comes within a screen of the viewport, so a grid of hundreds of programs never builds them all
 * in one task. Without IntersectionObserver every row is built.
 */
function useBuiltRowCount(total: number, sentinel: RefObject<HTMLDivElement | null>): number {
  const [built, setBuilt] = useState(gridRowsPerBatch);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    const element = sentinel.current;
    if (!canObserve || !element) return;
    // the margin counts only on the root, so the root is the scroll view the grid sits in
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setBuilt((count) => count + gridRowsPerBatch);
        }
      },
      { root: scrollingAncestor(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // a new batch moves the sentinel; observing again reports it if it is still near
  }, [canObserve, sentinel, built, total]);
  return canObserve ? Math.min(built, total) : total;
}

export interface CustomResponsiveGridViewProps {
  horizontalMargin?: number;
  minItemsPerRow: number;
  minItemWidth: number;
  verticalMargin?: number;
  rowSpacing?: number;
  /** 'never' sits inside the screen's own scroll view. */
  physics?: 'never' | 'scroll';
  children: ReactNode[];
}

/** A grid whose rows stretch their items to the tallest one; the last row starts at the start. */
export function CustomResponsiveGridView({
  horizontalMargin,
  minItemsPerRow,
  minItemWidth,
  verticalMargin,
  rowSpacing,
  physics = 'never',
  children,
}: CustomResponsiveGridViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    setAvailable(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setAvailable(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const margin = horizontalMargin ?? w(12);
  const spacing = w(8);
  const layout = responsiveGridLayout(available ?? 0, {
    minItemsPerRow,
    minItemWidth,
    horizontalMargin: margin,
    spacing,
  });
  const rowCount = Math.ceil(children.length / layout.itemsPerRow);
  const built = useBuiltRowCount(rowCount, sentinel);
  const rows: ReactNode[][] = [];
  for (let r = 0; r < built; r++) {
    rows.push(children.slice(r * layout.itemsPerRow, (r + 1) * layout.itemsPerRow));
  }
  return (
    <div
      ref={root}
      className={`${styles.grid} ${physics === 'scroll' ? styles.scrolls : ''}`}
      style={{ paddingBlock: verticalMargin ?? w(12), rowGap: rowSpacing ?? w(8) }}
      data-scroll-view={physics === 'scroll' ? '' : undefined}
    >
      {available !== null &&
        rows.map((row, index) => (
          <div
            key={index}
            className={styles.row}
            style={{ paddingInline: margin, columnGap: spacing }}
          >
            {row.map((item, column) => (
              <div key={column} className={styles.item} style={{ width: layout.itemWidth }}>
                {item}
              </div>
            ))}
          </div>
        ))}
      {built < rowCount && <div ref={sentinel} className={styles.sentinel} aria-hidden />}
    </div>
  );
}
