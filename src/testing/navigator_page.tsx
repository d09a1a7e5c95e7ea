import { useRef, type ReactNode } from 'react';
import { PageElementContext } from '@/core/router/page_element';

/** A page as the navigator draws one: its element, handed to the views inside it. */
export function NavigatorPage({ children }: { children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  return (
    <div ref={element} data-testid="navigator-page">
      <PageElementContext.Provider value={element}>{children}</PageElementContext.Provider>
    </div>
  );
}

/** Whether the browser's drawing skips the newest page's content. */
export function isNewestPageSkipped(): boolean {
  const pages = document.querySelectorAll<HTMLElement>('[data-testid="navigator-page"]');
  return pages[pages.length - 1]!.style.contentVisibility === 'hidden';
}
