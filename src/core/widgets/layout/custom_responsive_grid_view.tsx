import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { w } from '../../utils/screen_util';
import { VirtualGrid } from '../lists/virtual_grid';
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

export interface CustomResponsiveGridViewProps {
  horizontalMargin?: number;
  minItemsPerRow: number;
  minItemWidth: number;
  verticalMargin?: number;
  rowSpacing?: number;
  /** 'never' sits inside the screen's own scroll view. */
  physics?: 'never' | 'scroll';
  children: ReactElement | ReactElement[];
}

/**
 * A grid whose rows stretch their items to the tallest one, the last row starting at the start;
 * only the rows near the screen are built.
 */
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
  const items = Array.isArray(children) ? children : [children];
  return (
    <div
      ref={root}
      className={`${styles.grid} ${physics === 'scroll' ? styles.scrolls : ''}`}
      data-scroll-view={physics === 'scroll' ? '' : undefined}
    >
      {available !== null && (
        <VirtualGrid
          count={items.length}
          columns={layout.itemsPerRow}
          cell={(index) => items[index]!}
          estimatedRowHeight={layout.itemWidth}
          rowGap={rowSpacing ?? w(8)}
          columnGap={spacing}
          padding={`${verticalMargin ?? w(12)}px ${margin}px`}
          cellClassName={styles.item}
        />
      )}
    </div>
  );
}
