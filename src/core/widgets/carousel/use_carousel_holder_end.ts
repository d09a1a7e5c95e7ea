import { useEffect, useRef } from 'react';
import type { PageViewProvider } from '../../providers/page_view_provider';

/**
 * Ends a body's own carousel holder (`disposeA`) once the body has gone for good. The
 * development checks take a body down and set it up again at once; that comes back before the
 * queued end runs, so the holder keeps its controller, its dots and its paging.
 */
export function useCarouselHolderEnd(holder: PageViewProvider): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) holder.disposeA();
      });
    };
  }, [holder]);
}
