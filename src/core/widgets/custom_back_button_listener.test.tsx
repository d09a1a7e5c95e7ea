/*
 * Renders the listener on the shared back dispatcher and checks who receives a back press: the
 * home exit rules, a screen's own action or the dispatcher's fallback. The providers are
 * registered before each test because the listener looks them up in the service locator when its
 * effect runs, and the locator is reset afterwards.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarProvider } from '@/features/app_home/presentation/providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '@/features/app_home/presentation/providers/drawer_provider';
import { HomeTabBarProvider } from '@/features/home/presentation/providers/home_tab_bar_provider';
import { serviceLocator } from '../dependency_injection/service_locator';
import { backDispatcher } from '../router/back_dispatcher';
import { setExitService } from '../services/exit_service';
import { setLayoutFlags } from '../utils/layout_flags';
import { CustomBackButtonListener } from './custom_back_button_listener';
import { customSnackbar } from './custom_snackbar';
import { renderInLanguage } from './kit_test_support';

describe('CustomBackButtonListener', () => {
  beforeEach(() => {
    serviceLocator.registerLazySingleton(
      BottomNavigationBarProvider,
      () => new BottomNavigationBarProvider(),
    );
    serviceLocator.registerLazySingleton(HomeTabBarProvider, () => new HomeTabBarProvider());
    serviceLocator.registerLazySingleton(DrawerProvider, () => new DrawerProvider());
    setLayoutFlags({ isTabletDevice: false, isMobileLayout: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    serviceLocator.reset();
    vi.restoreAllMocks();
  });

  it('takes the back key while shown, so the fallback never runs, and lets go when removed', async () => {
    const fallback = vi.fn();
    backDispatcher.setFallback(fallback);
    const exits = vi.fn();
    setExitService({ exit: exits });
    const { unmount } = renderInLanguage(
      <CustomBackButtonListener isRoot>
        <p>home</p>
      </CustomBackButtonListener>,
      'fa',
    );
    // The first press on a root screen shows the exit message; the second, sent while the exit
    // window is still open, reaches the exit service. Over both presses the service is called once
    // and the fallback not at all.
    await act(() => backDispatcher.dispatch());
    expect(customSnackbar.current?.message).toBe('برای خروج، دوباره دکمهٔ برگشت را بزنید');
    await act(() => backDispatcher.dispatch());
    expect(exits).toHaveBeenCalledOnce();
    expect(fallback).not.toHaveBeenCalled();
    unmount();
    // Unmounting removed the registration, so this third press is the first one the fallback sees.
    await backDispatcher.dispatch();
    expect(fallback).toHaveBeenCalledOnce();
    // The snackbar is a module-level object shared by the tests, so it is cleared here by hand.
    customSnackbar.dispose();
  });

  it("hands the whole press to the screen's own back action", async () => {
    const own = vi.fn(() => Promise.resolve());
    renderInLanguage(
      <CustomBackButtonListener onBackPressed={own}>
        <p>player</p>
      </CustomBackButtonListener>,
    );
    await act(() => backDispatcher.dispatch());
    expect(own).toHaveBeenCalledOnce();
  });
});
