import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { observeRectOrScreen } from './scroll_parent';
import { measureKeepingSize } from './measure_keeping_size';
import { UnchangedCell } from './unchanged_cell';

export interface VirtualRowProps {
  count: number;
  /** Builds item `index`; an item whose element keeps its props is not drawn again. */
  item: (index: number) => ReactElement;
  /** The width an item not measured yet is given, its gap included. */
  estimatedItemWidth: number;
  /** Space at both ends of the row. */
  inset: number;
  /** The gap on the physical right of every item but the last, in either direction. */
  rightGap: number;
  className?: string;
  style?: CSSProperties;
}

/** Items built beyond the screen on either side. */
const overscan = 3;

/**
 * A horizontally scrolling row of many items that builds only those near the screen, measuring
 * each as it is drawn. Right to left it starts at the right edge.
 */
export function VirtualRow({
  count,
  item,
  estimatedItemWidth,
  inset,
  rightGap,
  className,
  style,
}: VirtualRowProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [isRtl, setRtl] = useState(() => document.documentElement.dir === 'rtl');
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) setRtl(getComputedStyle(element).direction === 'rtl');
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- its answers are read afresh on every draw, never memoised
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemWidth,
    overscan,
    paddingStart: inset,
    paddingEnd: inset,
    observeElementRect: observeRectOrScreen,
    measureElement: measureKeepingSize(estimatedItemWidth),
    // measured in the next frame, so a row's new size never lands in the frame that measured it
    useAnimationFrameWithResizeObserver: true,
    initialRect: { width: window.innerWidth, height: 0 },
  });
  return (
    <div ref={scroller} className={className} style={style}>
      <div style={{ position: 'relative', flex: 'none', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((entry) => (
          <div
            key={entry.key}
            ref={virtualizer.measureElement}
            data-index={entry.index}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: entry.start,
              display: 'flex',
              paddingRight: entry.index < count - 1 ? rightGap : 0,
            }}
          >
            <UnchangedCell element={item(entry.index)} />
          </div>
        ))}
      </div>
    </div>
  );
}
