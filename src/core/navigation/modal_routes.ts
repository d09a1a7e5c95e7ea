import type { ReactNode } from 'react';
import { ChangeNotifier } from '../providers/change_notifier';
import { backDispatcher, type BackDispatcher } from '../router/back_dispatcher';

export interface ModalRouteOptions {
  /** A menu places itself, at the view it was opened from. */
  readonly kind: 'dialog' | 'sheet' | 'menu';
  /** The shade over the screen behind the route. */
  readonly barrierColor: string;
  /** A tap on the shade asks the route to close. */
  readonly barrierDismissible: boolean;
  /** Answers false to refuse a pop asked for by the back key, the shade or a drag. */
  readonly canPop?: () => boolean;
  readonly build: () => ReactNode;
}

export interface ModalRoute {
  readonly id: number;
  readonly options: ModalRouteOptions;
}

interface LiveRoute extends ModalRoute {
  readonly settle: (result: unknown) => void;
  readonly unlisten: () => void;
}

/**
 * Dialogs and bottom sheets as routes above every screen: each takes part in the back dispatch
 * from the moment it opens, and its guard decides whether a back press or a tap outside closes it.
 */
export class ModalRoutes extends ChangeNotifier {
  private nextId = 1;
  private live: LiveRoute[] = [];

  constructor(private readonly dispatcher: BackDispatcher) {
    super();
  }

  get routes(): readonly ModalRoute[] {
    return this.live;
  }

  push<T>(options: ModalRouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const unlisten = this.dispatcher.addListener(() => {
        this.maybePop(id);
        return true;
      });
      this.live = [
        ...this.live,
        { id, options, settle: resolve as (r: unknown) => void, unlisten },
      ];
      this.notifyListeners();
    });
  }

  /** Closes the route with a result; what the route's own content does (a button, an option). */
  pop(id: number, result?: unknown): void {
    const route = this.live.find((r) => r.id === id);
    if (!route) return;
    this.live = this.live.filter((r) => r !== route);
    route.unlisten();
    this.notifyListeners();
    route.settle(result);
  }

  /** Closes the route unless its guard refuses; answers whether it closed. */
  maybePop(id: number): boolean {
    const route = this.live.find((r) => r.id === id);
    if (!route || route.options.canPop?.() === false) return false;
    this.pop(id);
    return true;
  }

  override dispose(): void {
    for (const route of this.live) {
      route.unlisten();
      route.settle(undefined);
    }
    this.live = [];
    super.dispose();
  }
}

export const modalRoutes = new ModalRoutes(backDispatcher);
