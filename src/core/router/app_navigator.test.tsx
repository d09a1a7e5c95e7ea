import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type * as AppRoutes from './app_routes';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppRouter } from './app_router';
import { routeNames } from './route_names';

/**
 * Mock factories are lifted above the imports, so the state they use has to be created with
 * vi.hoisted. The promise runs its callback at once, so `open` is already assigned when the object
 * is returned.
 */
const seen = vi.hoisted(() => {
  let open!: () => void;
  const filtersCode = new Promise<void>((resolve) => (open = resolve));
  return { filtersCode, open, barLayouts: 0, tabLayouts: 0 };
});

// the navigator's own rules, without the real shell and the holders it reads: a bar that counts
// the times its layout effects run
vi.mock('./app_routes', async (importOriginal) => {
  const { useLayoutEffect } = await import('react');
  function Bar() {
    // With empty dependencies this runs on mount, but React also runs it again when a Suspense
    // boundary hides content it had already shown and then reveals it. The count therefore rises
    // even without a remount.
    useLayoutEffect(() => void (seen.barLayouts += 1), []);
    return <nav data-testid="bar" />;
  }
  return {
    ...(await importOriginal<typeof AppRoutes>()),
    homeShellScreen: ({ children }: { children: ReactNode }) => (
      <>
        <Bar />
        {children}
      </>
    ),
  };
});
// tabs whose screens need no holder; the filters' code comes when the test lets it
vi.mock('@/features/my_list/presentation/screens/my_list_screen', async () => {
  const { useLayoutEffect } = await import('react');
  return {
    MyListScreen: () => {
      useLayoutEffect(() => void (seen.tabLayouts += 1), []);
      return <p>my list</p>;
    },
  };
});
vi.mock('@/features/filter/presentation/screens/filter_screen', async () => {
  // Until `seen.open()` is called, importing this module stays pending, which keeps the filters
  // tab in its loading state.
  await seen.filtersCode;
  return { FiltersScreen: () => <p>filters</p> };
});
vi.mock('@/features/categories/presentation/screens/categories_screen', () => ({
  CategoriesScreen: () => <p>categories</p>,
}));

describe('AppNavigator', () => {
  it('keeps the page below mounted while a pushed page is on top', async () => {
    const router = new AppRouter();
    act(() => router.go(routeNames.home));
    render(<AppNavigator router={router} />);
    const home = document.querySelector('[data-route="home"]')!;
    // `void` keeps the callback from returning the push's promise, which act would take for
    // asynchronous work that has to be awaited.
    act(() => void router.push(routeNames.programDetails, { slug: 'a' }));
    const details = document.querySelector('[data-route="program_details"]')!;
    expect(details).toBeVisible();
    expect(home).toBeInTheDocument();
    // the covered page is hidden once the new page has come in
    act(() => void details.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(home).not.toBeVisible();
    act(() => router.pop());
    // Comparing the node itself matters: a remounted page would carry the same `data-route` but be
    // a new element.
    expect(document.querySelector('[data-route="home"]')).toBe(home);
    expect(home).toBeVisible();
    await Promise.resolve();
  });

  it('keeps a tab mounted under a tab pushed over it inside the shell', async () => {
    const router = new AppRouter();
    act(() => router.go(routeNames.myList));
    render(<AppNavigator router={router} />);
    // the tab's screen loads with its route
    const below = await waitFor(() => {
      const tab = document.querySelector('[data-tab="my_list"]');
      expect(tab).not.toBeNull();
      return tab!;
    });
    // Categories is a shell tab and the shell is on top, so it joins the same entry's tabs and no
    // second layer appears.
    act(() => void router.push(routeNames.categories));
    await waitFor(() => expect(document.querySelector('[data-tab="categories"]')).toBeVisible());
    expect([below.isConnected, (below as HTMLElement).hidden]).toEqual([true, true]);
    act(() => router.pop());
    expect(document.querySelector('[data-tab="my_list"]')).toBe(below);
    expect(below).toBeVisible();
  });

  it('keeps the bar and the tab below as they are while a tab pushed over them loads', async () => {
    const router = new AppRouter();
    act(() => router.go(routeNames.myList));
    render(<AppNavigator router={router} />);
    expect(await screen.findByText('my list')).toBeVisible();
    // The counters run on from earlier tests, so the final check compares with this snapshot and
    // not with fixed numbers.
    const layouts = [seen.barLayouts, seen.tabLayouts];
    act(() => void router.push(routeNames.filters));
    // Gives pending work a turn, so that the push has rendered while the filters' code is still
    // held back.
    await act(() => Promise.resolve());
    // the filters' code is still on its way: the bar stays drawn
    expect(screen.getByTestId('bar')).toBeVisible();
    expect(screen.queryByText('filters')).toBeNull();
    await act(async () => {
      seen.open();
      await seen.filtersCode;
    });
    expect(await screen.findByText('filters')).toBeVisible();
    expect(screen.getByTestId('bar')).toBeVisible();
    // nothing beside the loading screen was hidden and shown again
    expect([seen.barLayouts, seen.tabLayouts]).toEqual(layouts);
  });

  it('shows the top route in the address bar', () => {
    const router = new AppRouter();
    render(<AppNavigator router={router} />);
    // Going only after the first render shows that the navigator hears the router and rewrites the
    // path from `/splash` to `/log_in`.
    act(() => router.go(routeNames.logIn));
    expect(window.location.pathname).toBe('/log_in');
  });
});
