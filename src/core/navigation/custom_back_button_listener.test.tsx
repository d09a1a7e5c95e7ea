/*
 * Mounts the real listener with the home shell's providers and sends presses through the shared
 * back dispatcher, covering the wiring that the tests of the bare rules replace with plain values.
 * Dispatches run inside act while the component is mounted, so React work they cause is flushed
 * before the assertions.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavigationBarProvider } from '../providers/bottom_navigation_bar_provider';
import { DrawerProvider } from '../providers/drawer_provider';
import { HomeTabBarProvider } from '../providers/home_tab_bar_provider';
import { backDispatcher } from '../router/back_dispatcher';
import { setExitService } from '../services/exit_service';
import { setLayoutFlags } from '@/testing/layout_flags';
import { CustomBackButtonListener } from './custom_back_button_listener';
import { customSnackbar } from '../widgets/dialogs/custom_snackbar';
import { renderInLanguage, type ProvidedHolder } from '@/testing/kit_test_support';

/** The home shell's holders the back rules ask, as the root provides them. */
const shell = (): ProvidedHolder[] => [
  [BottomNavigationBarProvider, new BottomNavigationBarProvider()],
  [HomeTabBarProvider, new HomeTabBarProvider()],
  [DrawerProvider, new DrawerProvider()],
];

describe('CustomBackButtonListener', () => {
  beforeEach(() => {
    // The layout flags are shared state outside React, so each test sets the phone case before it
    // renders.
    setLayoutFlags({ isTabletDevice: false, isMobileLayout: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the back key while shown, so the fallback never runs, and lets go when removed', async () => {
    const fallback = vi.fn();
    // The dispatcher outlives the component, which is why the same fallback can be checked both
    // while mounted and after removal.
    backDispatcher.setFallback(fallback);
    const exits = vi.fn();
    setExitService({ exit: exits });
    const { unmount } = renderInLanguage(
      <CustomBackButtonListener isRoot>
        <p>home</p>
      </CustomBackButtonListener>,
      'fa',
      shell(),
    );
    await act(() => backDispatcher.dispatch());
    // The expected text is Persian because the tree is rendered with 'fa'; the first press at home
    // arms the exit and shows this prompt.
    expect(customSnackbar.current?.message).toBe('برای خروج، دوباره دکمهٔ برگشت را بزنید');
    await act(() => backDispatcher.dispatch());
    expect(exits).toHaveBeenCalledOnce();
    expect(fallback).not.toHaveBeenCalled();
    unmount();
    // Unmounting ran the effect's cleanup, so no listener of this component takes the press and
    // the fallback gets it.
    await backDispatcher.dispatch();
    expect(fallback).toHaveBeenCalledOnce();
    // The snackbar is a shared object too and isn't tied to the unmounted tree, so it is disposed
    // here.
    customSnackbar.dispose();
  });

  it("hands the whole press to the screen's own back action", async () => {
    const own = vi.fn(() => Promise.resolve());
    renderInLanguage(
      <CustomBackButtonListener onBackPressed={own}>
        <p>player</p>
      </CustomBackButtonListener>,
      'en',
      shell(),
    );
    await act(() => backDispatcher.dispatch());
    expect(own).toHaveBeenCalledOnce();
  });
});
