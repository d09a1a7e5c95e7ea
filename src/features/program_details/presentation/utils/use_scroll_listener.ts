import { useEffect, useEffectEvent, type RefObject } from 'react';

/** Calls `onScroll` with the scroll view's element at once and on every scroll of it. */
export function useScrollListener(
  scrollView: RefObject<HTMLElement | null>,
  onScroll: (element: HTMLElement) => void,
): void {
  const follow = useEffectEvent(onScroll);
  useEffect(() => {
    const element = scrollView.current;
    if (!element) return;
    const update = () => follow(element);
    update();
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [scrollView]);
}
