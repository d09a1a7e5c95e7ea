import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type * as AppRoutes from './app_routes';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppRouter } from './app_router';
import { routeNames } from './route_names';

// the navigator's own rules, without the real shell and the holders it reads
vi.mock('./app_routes', async (importOriginal) => ({
  ...(await importOriginal<typeof AppRoutes>()),
  homeShellScreen: ({ children }: { children: ReactNode }) => children,
}));
// two tabs whose screens need no holder
vi.mock('@/features/my_list/presentation/screens/my_list_screen', () => ({
  MyListScreen: () => <p>my list</p>,
}));
vi.mock('@/features/categories/presentation/screens/categories_screen', () => ({
  CategoriesScreen: () => <p>categories</p>,
}));

describe('AppNavigator', () => {
  it('keeps the page below mounted while a pushed page is on top', async () => {
    const router = new AppRouter();
    act(() => router.go(routeNames.home));
    render(<AppNavigator router={router} />);
    const home = document.querySelector('[data-route="home"]')!;
    act(() => void router.push(routeNames.programDetails, { slug: 'a' }));
    const details = document.querySelector('[data-route="program_details"]')!;
    expect(details).toBeVisible();
    expect(home).toBeInTheDocument();
    // the covered page is hidden once the new page has come in
    act(() => void details.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(home).not.toBeVisible();
    act(() => router.pop());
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
    act(() => void router.push(routeNames.categories));
    await waitFor(() => expect(document.querySelector('[data-tab="categories"]')).toBeVisible());
    expect([below.isConnected, (below as HTMLElement).hidden]).toEqual([true, true]);
    act(() => router.pop());
    expect(document.querySelector('[data-tab="my_list"]')).toBe(below);
    expect(below).toBeVisible();
  });

  it('shows the top route in the address bar', () => {
    const router = new AppRouter();
    render(<AppNavigator router={router} />);
    act(() => router.go(routeNames.logIn));
    expect(window.location.pathname).toBe('/log_in');
  });
});
