import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/**
 * How a virtual list measures what it draws. One hidden under a route on top has no box and
 * measures nothing: it keeps the size it was measured at, or `estimate` before it ever was, so
 * the list stands as it was when it shows again. An empty entry that is shown measures 0.
 */
export const measureKeepingSize =
  (estimate: number) =>
  <S extends Element, E extends Element>(
    element: E,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, E>,
  ): number => {
    // jsdom draws nothing and knows no visibility: there everything counts as shown
    const shown = typeof element.checkVisibility !== 'function' || element.checkVisibility();
    if (shown) return measureElement(element, entry, instance);
    const key = instance.options.getItemKey(instance.indexFromElement(element));
    return instance.itemSizeCache.get(key) ?? estimate;
  };
