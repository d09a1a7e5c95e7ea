import { ChangeNotifier } from '../providers/change_notifier';
import { globalKeyConstants } from './global_key_constants';
import { routeRedirections } from './route_redirections';
import { routeNames, type RouteName } from './route_names';

/** The eleven tabs hosted by the home shell, in the order the shell lists them. */
export const shellTabNames: readonly RouteName[] = [
  routeNames.home,
  routeNames.kavoMovie,
  routeNames.movies,
  routeNames.series,
  routeNames.latests,
  routeNames.search,
  routeNames.tvNetworks,
  routeNames.filters,
  routeNames.categories,
  routeNames.myList,
  routeNames.myAccount,
];

export const isShellTab = (name: RouteName): boolean => shellTabNames.includes(name);

export interface PageEntry {
  readonly id: number;
  readonly name: RouteName;
  /** The route's one parameter object; it lives only in memory. */
  readonly extra: unknown;
  readonly settle: (result: unknown) => void;
}

export type RootEntry =
  | { readonly kind: 'page'; readonly page: PageEntry }
  | { readonly kind: 'shell'; readonly id: number; readonly tabs: PageEntry[] };

/**
 * The navigation stack, modelled on a mobile navigator: pushed pages stack above the ones below,
 * which stay mounted, and `push` settles with the result of the pop that removes the page.
 */
export class AppRouter extends ChangeNotifier {
  private nextId = 1;
  private stack: RootEntry[];

  constructor(initial: RouteName = routeNames.splash) {
    super();
    this.stack = [this.rootEntryFor(this.newPage(initial, undefined, () => undefined))];
    globalKeyConstants.rootNavigatorKey.currentState = {
      canPop: () => this.stack.length > 1,
      pop: (result) => this.popRoot(result),
    };
    globalKeyConstants.shellNavigatorKey.currentState = {
      canPop: () => this.shellTabs().length > 1,
      pop: (result) => this.popTab(result),
    };
  }

  get entries(): readonly RootEntry[] {
    return this.stack;
  }

  /** The name of the route on top, as the URL shows it. */
  get location(): RouteName {
    return topPage(this.top).name;
  }

  push<T = unknown>(name: RouteName, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.newPage(this.redirect(name), extra, resolve as (r: unknown) => void);
      const top = this.top;
      if (isShellTab(page.name) && top.kind === 'shell') top.tabs.push(page);
      else this.stack.push(this.rootEntryFor(page));
      this.notifyListeners();
    });
  }

  /** Swaps the top route; the tab bar and drawer use it to switch tabs inside the shell. */
  replace(name: RouteName, extra?: unknown): void {
    const page = this.newPage(this.redirect(name), extra, () => undefined);
    const top = this.top;
    if (isShellTab(page.name) && top.kind === 'shell') {
      const replaced = top.tabs.pop();
      top.tabs.push(page);
      replaced?.settle(undefined);
    } else {
      this.stack.pop();
      this.stack.push(this.rootEntryFor(page));
      settleAll(top);
    }
    this.notifyListeners();
  }

  /** Drops the whole stack and starts again from `name`. */
  go(name: RouteName, extra?: unknown): void {
    const old = this.stack;
    this.stack = [this.rootEntryFor(this.newPage(this.redirect(name), extra, () => undefined))];
    old.forEach(settleAll);
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.top.kind === 'shell' && this.top.tabs.length > 1);
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (top.kind === 'shell' && top.tabs.length > 1) this.popTab(result);
    else this.popRoot(result);
  }

  private popRoot(result: unknown): void {
    if (this.stack.length <= 1) return;
    const removed = this.stack.pop()!;
    this.notifyListeners();
    if (removed.kind === 'page') removed.page.settle(result);
    else settleAll(removed);
  }

  private popTab(result: unknown): void {
    const tabs = this.shellTabs();
    if (tabs.length <= 1) return;
    const removed = tabs.pop()!;
    this.notifyListeners();
    removed.settle(result);
  }

  private shellTabs(): PageEntry[] {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if (entry.kind === 'shell') return entry.tabs;
    }
    return [];
  }

  private get top(): RootEntry {
    return this.stack[this.stack.length - 1]!;
  }

  private redirect(name: RouteName): RouteName {
    return name === routeNames.home ? routeRedirections.homeRouteRedirection() : name;
  }

  private newPage(name: RouteName, extra: unknown, settle: (r: unknown) => void): PageEntry {
    return { id: this.nextId++, name, extra, settle };
  }

  private rootEntryFor(page: PageEntry): RootEntry {
    return isShellTab(page.name)
      ? { kind: 'shell', id: this.nextId++, tabs: [page] }
      : { kind: 'page', page };
  }
}

export function topPage(entry: RootEntry): PageEntry {
  return entry.kind === 'page' ? entry.page : entry.tabs[entry.tabs.length - 1]!;
}

function settleAll(entry: RootEntry): void {
  if (entry.kind === 'page') entry.page.settle(undefined);
  else entry.tabs.forEach((tab) => tab.settle(undefined));
}

/** The one router of the process. */
export const appRouter = new AppRouter();
