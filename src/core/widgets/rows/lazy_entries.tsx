import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyEntriesProps {
  count: number;
  /** Builds entry `index`; called again on every draw of the list once the entry is built. */
  builder: (index: number) => ReactNode;
  /** The room an entry not built yet takes, so the ones below stay out of view. */
  estimatedHeight: number;
  /** Entries at the top built at once, without waiting to be seen; the list opens on them. */
  eager?: number;
}

function LazyEntry({
  estimatedHeight,
  eager,
  children,
}: {
  estimatedHeight: number;
  eager: boolean;
  children: () => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (built || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [built]);
  if (built) return <>{children()}</>;
  return <div ref={box} style={{ height: estimatedHeight }} data-testid="lazy-entry" />;
}

/**
 * A vertical list whose entries are built as they come into view, never ahead of it; an entry
 * once built stays built. Without IntersectionObserver every entry is built.
 */
export function LazyEntries({ count, builder, estimatedHeight, eager = 0 }: LazyEntriesProps) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <LazyEntry key={index} estimatedHeight={estimatedHeight} eager={index < eager}>
          {() => builder(index)}
        </LazyEntry>
      ))}
    </>
  );
}
