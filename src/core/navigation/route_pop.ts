import { createContext, useCallback, useContext } from 'react';
import { appRouter } from '../router/app_router';

/** Set inside a dialog or sheet: popping from there closes that route. */
export const ModalRouteContext = createContext<{ pop: (result?: unknown) => void } | null>(null);

/** Pops the route this view is shown in: its dialog or sheet, else the router's top page. */
export function useRoutePop(): (result?: unknown) => void {
  const modal = useContext(ModalRouteContext);
  return useCallback(
    (result?: unknown) => {
      if (modal) modal.pop(result);
      else appRouter.pop(result);
    },
    [modal],
  );
}
