import { useEffect, useEffectEvent, type RefObject } from 'react';
import { isNearEnd } from '@/core/widgets/lists/near_end';
import { scrollingAncestor } from '@/core/widgets/lists/scroll_parent';

/**
 * Calls `onNearEnd` whenever the scroll view holding `anchor` scrolls near its end; on phones that
 * is the home screen's scroll view around the tab.
 */
export function useLoadMore(anchor: RefObject<HTMLElement | null>, onNearEnd: () => void): void {
  const nearEnd = useEffectEvent(onNearEnd);
  useEffect(() => {
    const element = anchor.current;
    const view = element && scrollingAncestor(element);
    if (!view) return;
    const onScroll = () => {
      if (isNearEnd(view)) nearEnd();
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [anchor]);
}
