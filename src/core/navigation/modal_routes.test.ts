/*
 * Checks how open modal routes share the back key with older listeners and how the promise from
 * each push settles. Every test makes its own dispatcher and routes, so no open route carries over
 * to another test.
 */
import { describe, expect, it } from 'vitest';
import { BackDispatcher } from '../router/back_dispatcher';
import { ModalRoutes, type ModalRouteOptions } from './modal_routes';

const dialog = (overrides: Partial<ModalRouteOptions> = {}): ModalRouteOptions => ({
  kind: 'dialog',
  barrierColor: 'transparent',
  barrierDismissible: true,
  build: () => null,
  ...overrides,
});

describe('ModalRoutes', () => {
  it('closes the newest route on the back key before any older listener hears it', async () => {
    const dispatcher = new BackDispatcher();
    const screen: string[] = [];
    // The comma expression logs the call and then returns true, marking the press as handled.
    dispatcher.addListener(() => (screen.push('screen'), true));
    const routes = new ModalRoutes(dispatcher);
    const first = routes.push(dialog());
    const second = routes.push(dialog());
    await dispatcher.dispatch();
    await expect(second).resolves.toBeUndefined();
    expect(routes.routes).toHaveLength(1);
    await dispatcher.dispatch();
    await expect(first).resolves.toBeUndefined();
    // Both routes have removed their listeners by now, so the third press is the first to reach
    // the screen.
    await dispatcher.dispatch();
    expect(screen).toEqual(['screen']);
  });

  it('keeps a guarded route open on the back key and on asking, but its content can close it', async () => {
    const dispatcher = new BackDispatcher();
    let fellBack = false;
    dispatcher.setFallback(() => (fellBack = true));
    const routes = new ModalRoutes(dispatcher);
    const result = routes.push<boolean>(dialog({ canPop: () => false }));
    const id = routes.routes[0]!.id;
    // The guard refuses, yet the route's listener still answers true, so the press stops there and
    // the fallback stays unused.
    await dispatcher.dispatch();
    expect(routes.maybePop(id)).toBe(false);
    expect(routes.routes).toHaveLength(1);
    expect(fellBack).toBe(false);
    // pop doesn't consult the guard, and its second argument becomes the value the push promise
    // resolves to.
    routes.pop(id, true);
    await expect(result).resolves.toBe(true);
  });

  it('settles every open route and leaves the dispatch on dispose', async () => {
    const dispatcher = new BackDispatcher();
    let fellBack = false;
    dispatcher.setFallback(() => (fellBack = true));
    const routes = new ModalRoutes(dispatcher);
    const open = routes.push(dialog());
    // Without settling on dispose, code awaiting the push would wait forever.
    routes.dispose();
    await expect(open).resolves.toBeUndefined();
    await dispatcher.dispatch();
    expect(fellBack).toBe(true);
  });
});
