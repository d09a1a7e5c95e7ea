/*
 * Wraps its children in a div and measures that div in the animation frame after mounting.
 */
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reports its child's laid-out size once, after the first frame; later changes go unreported. */
export function WidgetSizeReporter({
  onSizeChanged,
  children,
}: {
  onSizeChanged: (size: Size) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Calls the newest callback without making it a dependency, so a new function on a redraw starts
  // no second report.
  const report = useEffectEvent(onSizeChanged);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = box.current;
      if (!element) return;
      const rect = element.getBoundingClientRect();
      report({ width: rect.width, height: rect.height });
    });
    // Unmounting before the frame drops the report.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div ref={box}>{children}</div>;
}
