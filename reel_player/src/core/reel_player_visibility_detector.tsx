import { useEffect, useRef, type ReactNode } from 'react';

const thresholds = [0, 0.25, 0.5, 0.75, 1];

/**
 * Reports the fraction of its box that lies in the viewport whenever it crosses a threshold;
 * a box that is scrolled away or taken out of the layout reports 0.
 */
export function ReelPlayerVisibilityDetector({
  onVisibilityChanged,
  children,
}: {
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ width: '100%' }}>
      {children}
    </div>
  );
}
