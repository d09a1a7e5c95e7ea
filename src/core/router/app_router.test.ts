/*
 * Checks AppRouter's stack without rendering anything: where go, push, replace and pop put a page,
 * what the promise of a push settles with, and when listeners are told. Each test builds its own
 * router, but the layout flags are shared and are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLayoutFlags } from '@/testing/layout_flags';
import { AppRouter, topPage } from './app_router';
import { routeNames } from './route_names';

/**
 * Flattens the stack, bottom first, into strings that are easy to compare: a shell holding movies
 * with home above it reads `shell:movies,home`.
 */
const names = (router: AppRouter) =>
  router.entries.map((e) =>
    e.kind === 'page' ? e.page.name : `shell:${e.tabs.map((t) => t.name).join(',')}`,
  );

describe('AppRouter', () => {
  // Going home reads these flags, so the tablet case would otherwise change where later tests
  // land.
  afterEach(() => setLayoutFlags({ isTabletDevice: false, isMobileLayout: false }));

  it('starts at the splash and cannot pop it', () => {
    const router = new AppRouter();
    expect(router.location).toBe('splash');
    expect(router.canPop()).toBe(false);
    // With one entry left, pop returns before it removes, settles or notifies anything.
    router.pop();
    expect(names(router)).toEqual(['splash']);
  });

  it('settles a push with the result of the pop that removes it', async () => {
    const router = new AppRouter();
    router.go(routeNames.home);
    const result = router.push<boolean>(routeNames.programDetails, { slug: 'x' });
    expect(topPage(router.entries.at(-1)!).extra).toEqual({ slug: 'x' });
    router.pop(true);
    await expect(result).resolves.toBe(true);
    expect(router.location).toBe('home');
  });

  it('keeps the shell and swaps only its tab when a tab replaces another', () => {
    const router = new AppRouter();
    router.go(routeNames.home);
    const shell = router.entries[0];
    router.replace(routeNames.movies);
    // The shell must stay the same object, since its id is the key that keeps its layer mounted in
    // AppNavigator.
    expect(router.entries[0]).toBe(shell);
    expect(names(router)).toEqual(['shell:movies']);
    expect(router.canPop()).toBe(false);
  });

  it('opens non-tab routes above the shell and returns to the tab as it was', async () => {
    const router = new AppRouter();
    router.go(routeNames.home);
    router.replace(routeNames.series);
    const settings = router.push(routeNames.settings);
    expect(names(router)).toEqual(['shell:series', 'settings']);
    router.pop();
    await expect(settings).resolves.toBeUndefined();
    expect(router.location).toBe('series');
  });

  it('pushes a tab inside the shell rather than opening a second shell', () => {
    const router = new AppRouter();
    router.go(routeNames.movies);
    void router.push(routeNames.home);
    expect(names(router)).toEqual(['shell:movies,home']);
    // The stack still has one entry here; it is the second tab inside the shell that makes a pop
    // possible.
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(router.location).toBe('movies');
  });

  it('drops the whole stack on go and settles what it dropped', async () => {
    const router = new AppRouter();
    router.go(routeNames.home);
    const details = router.push(routeNames.programDetails, {});
    router.go(routeNames.logIn);
    // Without this settling, code awaiting the dropped page's result would wait for ever.
    await expect(details).resolves.toBeUndefined();
    expect(names(router)).toEqual(['log_in']);
  });

  it.each([
    [false, 'home'],
    [true, 'kavo_movie'],
  ])('going home on a tablet device %s lands on %s', (tablet, expected) => {
    // The redirection of home is worked out inside `go`, so the flags must be set before that
    // call.
    setLayoutFlags({ isTabletDevice: tablet, isMobileLayout: !tablet });
    const router = new AppRouter();
    router.go(routeNames.home);
    expect(router.location).toBe(expected);
  });

  it('notifies its listeners on every change of the stack', () => {
    const router = new AppRouter();
    let calls = 0;
    router.addListener(() => calls++);
    router.go(routeNames.home);
    void router.push(routeNames.player, {});
    router.pop();
    // One call each for go, push and pop.
    expect(calls).toBe(3);
  });
});
