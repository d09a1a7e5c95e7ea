import { useEffect, useEffectEvent, useState, type RefObject } from 'react';

/** A value derived from the scroll position of the screen's scroll view, kept up to date. */
export function useScrollOffset<T>(
  scrollView: RefObject<HTMLElement | null>,
  derive: (offset: number) => T,
): T {
  const [value, setValue] = useState(() => derive(0));
  const follow = useEffectEvent((offset: number) => setValue(derive(offset)));
  useEffect(() => {
    const element = scrollView.current;
    if (!element) return;
    const update = () => follow(element.scrollTop);
    update();
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [scrollView]);
  return value;
}
