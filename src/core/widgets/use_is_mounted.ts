import { useEffect, useRef } from 'react';

/** Whether the view is still on screen, for work that finishes after a pushed route closes. */
export function useIsMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
