import type { AppRouter } from './app_router';
import type { BackDispatcher } from './back_dispatcher';
import { exitService } from '../services/exit_service';

declare global {
  interface Window {
    /** Test hook: presses the back key. */
    __pressBack?: () => Promise<void>;
  }
}

const GUARD = 'nuvora-back-guard';

/**
 * Turns the browser's back button into the app's back key: one guard entry sits on top of the
 * page's history; leaving it re-arms the guard and dispatches a back press instead of navigating.
 */
export function installBrowserBackBridge(
  router: AppRouter,
  dispatcher: BackDispatcher,
): () => void {
  dispatcher.setFallback(() => {
    if (router.canPop()) router.pop();
    else {
      window.removeEventListener('popstate', onPopState);
      exitService.exit();
    }
  });
  const arm = () => window.history.pushState({ [GUARD]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as Record<string, unknown> | null)?.[GUARD]) return;
    arm();
    void dispatcher.dispatch();
  };
  if (!(window.history.state as Record<string, unknown> | null)?.[GUARD]) arm();
  window.addEventListener('popstate', onPopState);
  window.__pressBack = () => dispatcher.dispatch();
  return () => {
    window.removeEventListener('popstate', onPopState);
    delete window.__pressBack;
  };
}
