/*
 * Drives the widget offer against in-memory storage and a fake widget service whose answer is held
 * back until the test gives it. world() builds both and renders the route host; its open() starts
 * show and then delivers the answer, and settled() waits for show to finish. Stored choices are
 * checked through freshly built preferences, so they must have reached the storage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from 'platform/preferences/preferences_store';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { AppPreferences } from '../../services/app_preferences';
import { AppWidgetDialog } from './app_widget_dialog';
import { ModalRouteHost } from './modal_route_host';
import { modalRoutes } from '../../navigation/modal_routes';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';

const key = 'show_app_widget_dialog';

function world(installed = false) {
  const steps: string[] = [];
  // Replaced by the real resolver once show calls hasInstalledWidget, so it has an effect only
  // after show has started.
  let answer: (value: boolean) => void = () => undefined;
  const widgets = {
    hasInstalledWidget: () => new Promise<boolean>((resolve) => (answer = resolve)),
    requestPinWidget: () => {
      // Recording the number of open dialogs at the moment of the call is what proves the order: 0
      // means the dialog had already closed.
      steps.push(`pin with ${modalRoutes.routes.length} dialogs open`);
      return Promise.resolve();
    },
  };
  const storage = new MemoryStorage();
  const preferences = new AppPreferences(PreferencesStore.over(storage));
  const dialog = new AppWidgetDialog(widgets);
  renderInLanguage(<ModalRouteHost />);
  let mounted = true;
  let shown: Promise<void> = Promise.resolve();
  return {
    steps,
    preferences,
    /** The same storage read again, as after a reload. */
    reloaded: () => new AppPreferences(PreferencesStore.over(storage)),
    open: async ({ goneBeforeAnswer = false } = {}) => {
      // The void keeps this act synchronous. Handing it the promise of show would make it wait for
      // a dialog that nobody has answered yet.
      act(() => void (shown = dialog.show({ preferences, isMounted: () => mounted })));
      // The view goes after show has started but before the answer arrives, so the test passes
      // only if isMounted is asked after the wait.
      if (goneBeforeAnswer) mounted = false;
      await act(() => {
        answer(installed);
        return Promise.resolve();
      });
    },
    // Call this once the dialog is closed or was never opened; show stays pending while its dialog
    // is open.
    settled: () => act(() => shown),
  };
}

const checkBox = () => screen.getByRole('checkbox', { name: 'Do not show this message again' });

afterEach(() => {
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
});

describe('the widget offer', () => {
  setTestLayout({ phone: true });

  it('ticked and then cancelled stays off after a reload', async () => {
    const w = world();
    await w.open();
    fireEvent.click(checkBox());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await w.settled();
    expect(modalRoutes.routes).toHaveLength(0);
    expect(w.reloaded().getBool(key, true)).toBe(false);
    expect(w.steps).toEqual([]);
  });

  it('ticked and unticked stays on', async () => {
    const w = world();
    await w.open();
    fireEvent.click(checkBox());
    fireEvent.click(checkBox());
    await act(() => Promise.resolve());
    // Unticking removes the key instead of storing true, so getBool falls back to the default
    // passed to it.
    expect(w.reloaded().getString(key)).toBeUndefined();
    expect(w.reloaded().getBool(key, true)).toBe(true);
  });

  it('add closes the dialog before asking the launcher', async () => {
    const w = world();
    await w.open();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await w.settled();
    expect(w.steps).toEqual(['pin with 0 dialogs open']);
  });

  // Each case triggers one of the two early exits alone: installed with the view still there, or
  // not installed with the view gone.
  it.each([
    ['a widget is already placed', true, false],
    ['the asking view went before the answer', false, true],
  ])('does not show when %s', async (_, installed, goneBeforeAnswer) => {
    const w = world(installed);
    await w.open({ goneBeforeAnswer });
    await w.settled();
    expect(modalRoutes.routes).toHaveLength(0);
    expect(screen.queryByText('Add the Nuvora widget')).toBeNull();
  });

  it('reads a stored value of another kind as on', () => {
    const storage = new MemoryStorage();
    // The stored JSON is a string where getBool expects a boolean, so the default given by the
    // caller wins.
    storage.setItem(`nuvora.${key}`, '"no"');
    expect(new AppPreferences(PreferencesStore.over(storage)).getBool(key, true)).toBe(true);
  });
});
