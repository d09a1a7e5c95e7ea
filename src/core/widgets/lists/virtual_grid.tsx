import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { observeRectOrScreen, offsetWithin, scrollParentOf } from './scroll_parent';
import { measureKeepingSize } from './measure_keeping_size';
import { UnchangedCell } from './unchanged_cell';

export interface VirtualGridProps {
  count: number;
  columns: number;
  /** Builds cell `index`; a cell whose element keeps its props is not drawn again. */
  cell: (index: number) => ReactElement;
  /** The height a row not measured yet is given. */
  estimatedRowHeight: number;
  rowGap?: number;
  columnGap?: number;
  /** Around the grid, inside the scroll view. */
  padding?: CSSProperties['padding'];
  /** Around each cell, for cells that fill their place in the row. */
  cellClassName?: string;
  testId?: string;
}

/** Rows built beyond the screen on either side, so a quick scroll meets drawn rows. */
const overscan = 3;

/**
 * A grid of many cells inside the scroll view around it, that builds only the rows near the
 * screen and measures each as it is drawn. Right to left comes from the grid's own layout.
 */
export function VirtualGrid({
  count,
  columns,
  cell,
  estimatedRowHeight,
  rowGap = 0,
  columnGap = 0,
  padding,
  cellClassName,
  testId,
}: VirtualGridProps) {
  const body = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // measured on every draw: what sits above the grid may have changed its height; the guards
  // below settle it in one more draw at most
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const parent = scroller ?? scrollParentOf(element);
    if (parent !== scroller) setScroller(parent);
    const margin = offsetWithin(element, parent);
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
  });
  const rows = Math.ceil(count / columns);
  // eslint-disable-next-line react-hooks/incompatible-library -- its answers are read afresh on every draw, never memoised
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan,
    gap: rowGap,
    scrollMargin,
    observeElementRect: observeRectOrScreen,
    measureElement: measureKeepingSize(estimatedRowHeight),
    // measured in the next frame, so a row's new size never lands in the frame that measured it
    useAnimationFrameWithResizeObserver: true,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div style={{ padding }} data-testid={testId} data-columns={columns} data-count={count}>
      <div ref={body} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              insetInline: 0,
              top: 0,
              transform: `translateY(${row.start - scrollMargin}px)`,
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap,
            }}
          >
            {Array.from({ length: Math.min(columns, count - row.index * columns) }, (_, i) => {
              const index = row.index * columns + i;
              const drawn = <UnchangedCell key={index} element={cell(index)} />;
              return cellClassName ? (
                <div key={index} className={cellClassName}>
                  {drawn}
                </div>
              ) : (
                drawn
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
