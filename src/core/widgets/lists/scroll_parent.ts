import { observeElementRect } from '@tanstack/react-virtual';

/** The nearest ancestor that scrolls vertically, if any. */
export function scrollingAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** The view a grid inside a screen scrolls with: its scrolling ancestor, else the document. */
export function scrollParentOf(element: Element): HTMLElement {
  return (
    scrollingAncestor(element) ??
    (document.scrollingElement as HTMLElement | null) ??
    document.documentElement
  );
}

/** Where `element` starts inside the content of `scroller`. */
export function offsetWithin(element: Element, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * The size of a scroll view as the virtualiser sees it; one not laid out yet counts as a screen,
 * so its first draw already holds what the screen will show.
 */
export const observeRectOrScreen: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, ({ width, height }) =>
    report({ width: width || window.innerWidth, height: height || window.innerHeight }),
  );
