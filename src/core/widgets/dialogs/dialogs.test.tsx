/*
 * Runs the error and maintenance dialogs through a real host and checks the shared dialog frame,
 * partly on its own. Opening a dialog gives a promise that settles when its route closes, so the
 * tests watch both the screen and that promise. Routes and layout flags are shared state, which is
 * why they are reset after each test. Layout must be set before rendering, since the frame works
 * out its insets and width while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformMethodChannel } from 'platform/channel/method_channel';
import { backDispatcher } from '../../router/back_dispatcher';
import { setLayoutFlags } from '@/testing/layout_flags';
import { h, w } from '../../utils/screen_util';
import { CustomDialog, dialogOuterInsets } from './custom_dialog';
import { errorDialog } from './error_dialog';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { ModalRouteHost } from './modal_route_host';
import { modalRoutes } from '../../navigation/modal_routes';
import { serverMaintenanceDialog } from './server_maintenance_dialog';

/** Opens a route inside act and answers, later, whether its future has completed. */
const opened = (open: () => Promise<unknown>) => {
  let done = false;
  // The promise is not handed to act, which would otherwise wait for the dialog to close.
  act(() => void open().then(() => (done = true)));
  return async () => {
    // Gives a settled promise the chance to run its callback, so a false answer means still open
    // rather than not yet noticed.
    await act(() => Promise.resolve());
    return done;
  };
};

/**
 * Uses pop directly because a tap outside or the back key would leave the maintenance dialog open.
 * The list is copied since popping changes it.
 */
function closeEverything() {
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
}

describe('dialogs', () => {
  afterEach(() => {
    closeEverything();
    // Puts the layout back for the tests that do not choose one.
    setLayoutFlags({ isTabletDevice: false, isMobileLayout: false });
  });

  it.each([
    ['"tryAgain"', () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the back key', () => act(() => backDispatcher.dispatch())],
  ])('the error dialog closes on %s and completes its future', async (_name, close) => {
    renderInLanguage(<ModalRouteHost />);
    const isDone = opened(() => errorDialog.show());
    expect(screen.getByRole('dialog')).toHaveTextContent('Fetching data failed');
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await isDone()).toBe(true);
  });

  it('makes the screen behind inert while a dialog is open', async () => {
    // The screen has to be a sibling placed before the host: the host walks backwards from its
    // marker and makes those elements inert.
    renderInLanguage(
      <>
        <main>screen</main>
        <ModalRouteHost />
      </>,
    );
    const isDone = opened(() => errorDialog.show());
    expect(screen.getByText('screen')).toHaveAttribute('inert');
    await act(() => backDispatcher.dispatch());
    expect(await isDone()).toBe(true);
    // Closing the last route must give the screen back, or it would stay out of reach of the
    // keyboard.
    expect(screen.getByText('screen')).not.toHaveAttribute('inert');
  });

  it('stays open while "gotoSettings" asks for the Wi-Fi settings', async () => {
    const asked: string[] = [];
    const platform = new PlatformMethodChannel('app.channel.openSettings');
    // Plays the platform's side of the channel: it notes the method name and answers undefined, as
    // void discards the count that push returns.
    platform.setHandler((method) => Promise.resolve(void asked.push(method)));
    renderInLanguage(<ModalRouteHost />);
    opened(() => errorDialog.show());
    fireEvent.click(screen.getByRole('button', { name: 'Go to settings' }));
    await act(() => Promise.resolve());
    expect(asked).toEqual(['openWifiSettings']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Takes the handler off so that it does not outlive the test.
    platform.setHandler(null);
  });

  it('keeps the maintenance dialog after the back key and taps outside', async () => {
    // The checks go by role and test id, so they hold in this language without knowing its
    // wording.
    renderInLanguage(<ModalRouteHost />, 'fa');
    const isDone = opened(() => serverMaintenanceDialog.show());
    await act(() => backDispatcher.dispatch());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The dialog offers no button either, so the user has no way to close it from inside.
    expect(screen.queryByRole('button')).toBeNull();
    // The caller is still waiting, because the promise settles only with the route.
    expect(await isDone()).toBe(false);
  });

  it('has a header with the close icon only when it has a title', () => {
    // Drawn without a host: the header needs a route only when its icon is pressed, which this
    // test does not do.
    const { rerender } = renderInLanguage(<CustomDialog>content</CustomDialog>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CustomDialog title="Quality">content</CustomDialog>);
    expect(
      screen.getByRole('button').querySelector('[data-icon="assets/icons/clear.svg"]'),
    ).not.toBeNull();
    // Computed with the same helper as the frame, so the expected height follows the scale in use.
    expect(screen.getByTestId('dialog-content')).toHaveStyle({ maxHeight: `${2.25 * h(250)}px` });
  });

  it('closes from its header without a result', async () => {
    renderInLanguage(<ModalRouteHost />);
    // Tells a close without a result, which gives undefined, from a promise that never settled.
    let result: unknown = 'unset';
    act(
      () =>
        void modalRoutes
          .push({
            kind: 'dialog',
            barrierColor: 'transparent',
            barrierDismissible: false,
            build: () => <CustomDialog title="Quality">content</CustomDialog>,
          })
          .then((r) => (result = r)),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => Promise.resolve());
    expect(result).toBeUndefined();
  });

  // With w leaving its numbers unscaled, a phone held sideways would get 168 inline and 16 block,
  // and a tablet held sideways 240 and 96.
  it.each([
    ['phone upright', true, false, { inline: 0, block: 0 }],
    ['phone sideways', true, true, { inline: 3.5 * w(48), block: w(16) }],
    ['tablet upright', false, false, { inline: w(48), block: 0 }],
    ['tablet sideways', false, true, { inline: 5 * w(48), block: 2 * w(48) }],
  ])('a dialog on a %s is inset by %o', (_name, phone, landscape, insets) => {
    expect(dialogOuterInsets({ isMobileLayout: phone, isLandscape: landscape })).toEqual(insets);
  });

  it('is at most half the screen wide on a tablet held sideways', () => {
    // This is the one layout that halves the width: a 1024 px window gives 512px. A phone gets no
    // limit and an upright tablet the full window width.
    setTestLayout({ phone: false, landscape: true });
    const { container } = renderInLanguage(<CustomDialog>content</CustomDialog>);
    // The outer element carries the insets; the surface inside it carries the width limit.
    const surface = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(surface.style.maxWidth).toBe(`${window.innerWidth / 2}px`);
  });
});
