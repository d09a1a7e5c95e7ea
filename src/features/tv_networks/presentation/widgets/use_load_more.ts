import { useEffect, useEffectEvent, type RefObject } from 'react';
import { scrollingAncestor } from '@/core/widgets/lists/scroll_parent';

/** Nearer the end than this, the next page is asked for. */
export const loadMoreDistance = 100;

/**
 * Calls `onNearEnd` whenever the scroll view holding `anchor` scrolls to within 100 pixels of its
 * end; on phones that is the home screen's scroll view around the tab.
 */
export function useLoadMore(anchor: RefObject<HTMLElement | null>, onNearEnd: () => void): void {
  const nearEnd = useEffectEvent(onNearEnd);
  useEffect(() => {
    const element = anchor.current;
    const view = element && scrollingAncestor(element);
    if (!view) return;
    const onScroll = () => {
      if (view.scrollTop >= view.scrollHeight - view.clientHeight - loadMoreDistance) nearEnd();
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [anchor]);
}
