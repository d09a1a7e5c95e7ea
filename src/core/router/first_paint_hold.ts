import { useCallback, useContext } from 'react';
import { PageElementContext } from './page_element';

/** How long a new page's first frame waits at most for the content it opens with. */
export const firstPaintHoldLimitMs = 100;

/**
 * Lets a view that comes with a new page keep the page off screen until the view's opening
 * content is there: the answered hold lasts until its release runs, or `firstPaintHoldLimitMs`
 * at most, and does nothing once the page has been drawn. While held, the browser skips the
 * page's content (its style, layout and paint), so that the page comes in one frame with that
 * content instead of a frame of placeholders, drawn cold, that the content's answer waits behind.
 */
export function useFirstPaintHold(): () => () => void {
  const page = useContext(PageElementContext);
  return useCallback(() => holdFirstPaint(page), [page]);
}

function holdFirstPaint(page: { readonly current: HTMLElement | null } | null): () => void {
  // an element in place means the page's first commit is over
  if (!page || page.current) return noRelease;
  let released = false;
  let element: HTMLElement | null = null;
  // the page's element is attached after its views' layout effects, before the frame
  queueMicrotask(() => {
    element = released ? null : page.current;
    if (element) element.style.contentVisibility = 'hidden';
  });
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(limit);
    if (element) element.style.contentVisibility = '';
  };
  const limit = setTimeout(release, firstPaintHoldLimitMs);
  return release;
}

const noRelease = () => undefined;
