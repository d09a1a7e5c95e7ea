import { createContext, useContext } from 'react';

/** How long a new page's first frame waits at most for the content it opens with. */
export const firstPaintHoldLimitMs = 100;

/** Lets a view keep its new page off screen until the view's opening content is there. */
export interface FirstPaintHold {
  /**
   * Holds the page's first frame until the answered release runs, or for `firstPaintHoldLimitMs`
   * at most. Once the page has been on screen, a hold does nothing.
   */
  hold(): () => void;
}

/**
 * The first frame of one page. While a view holds it the browser skips the page's content (its
 * style, layout and paint), so that the page comes in one frame with its opening content instead
 * of a frame of placeholders, drawn cold, that the content's answer has to wait behind.
 */
export class PageFirstPaint implements FirstPaintHold {
  private element: HTMLElement | null = null;
  private holds = 0;
  private shown = false;

  hold(): () => void {
    if (this.shown) return () => undefined;
    this.holds++;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(limit);
      this.holds--;
      this.update();
    };
    const limit = setTimeout(release, firstPaintHoldLimitMs);
    this.update();
    return release;
  }

  /** The page's element, in the document: its views' layout effects, and holds, came first. */
  attach(element: HTMLElement): void {
    this.element = element;
    this.update();
  }

  private update(): void {
    if (!this.element) return;
    this.element.style.contentVisibility = this.holds > 0 ? 'hidden' : '';
    if (this.holds === 0) this.shown = true;
  }
}

const noHold: FirstPaintHold = { hold: () => () => undefined };

export const FirstPaintHoldContext = createContext<FirstPaintHold>(noHold);

/** The first frame of the page the view is on; outside a page, holds do nothing. */
export const useFirstPaintHold = (): FirstPaintHold => useContext(FirstPaintHoldContext);
