import { createContext, type RefObject } from 'react';

/**
 * The element of the navigator's page a view is on. It is attached once the page's first commit
 * is done, so during that commit's layout effects it is still empty.
 */
export const PageElementContext = createContext<RefObject<HTMLElement | null> | null>(null);
