import { useContext, useMemo } from 'react';
import { PageElementContext } from './page_element';

/** How long a new page's first frame waits at most for the content it opens with. */
export const firstPaintHoldLimitMs = 100;

/** Lets a view keep its new page off screen until the view's opening content is there. */
export interface FirstPaintHold {
  /**
   * Holds the page's first frame until the answered release runs, or for `firstPaintHoldLimitMs`
   * at most. Asked after the page's first commit, when the page has been drawn, it does nothing.
   */
  hold(): () => void;
}

/**
 * While a view holds its page, the browser skips the page's content (its style, layout and
 * paint), so that the page comes in one frame with its opening content instead of a frame of
 * placeholders, drawn cold, that the content's answer has to wait behind.
 */
export function useFirstPaintHold(): FirstPaintHold {
  const page = useContext(PageElementContext);
  return useMemo(() => ({ hold: () => holdFirstPaint(page) }), [page]);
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
