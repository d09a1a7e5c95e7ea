import type { Token } from '../dependency_injection/service_locator';
import type { ChangeNotifier } from './change_notifier';
import { ThemeProvider } from './theme_provider';

/** The holders the root view provides to the whole tree, in the root's order. */
export const appWideHolders: readonly Token<ChangeNotifier>[] = [ThemeProvider];
