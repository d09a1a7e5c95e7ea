/*
 * Opens the real dialog in a route host and tries each way of leaving it. Only the repository is
 * faked. The promise from `show` is watched along with the screen, because callers wait on it: it
 * must stay pending while the dialog is open and complete once it closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backDispatcher } from '@/core/router/back_dispatcher';
import { setLayoutFlags } from '@/testing/layout_flags';
import { renderInLanguage } from '@/testing/kit_test_support';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { UpdateRepository } from '../../domain/repositories/update_repository';
import { UpdateAppUseCase } from '../../domain/use_cases/update_app_use_case';
import { updateDialog } from './update_dialog';

/**
 * The dialog only ever orders an update, so `checkUpdate` is here just to complete the abstract
 * class.
 */
class FakeUpdateRepository extends UpdateRepository {
  updates = 0;

  checkUpdate(): Promise<boolean> {
    return Promise.resolve(true);
  }

  updateApp(): Promise<void> {
    this.updates++;
    return Promise.resolve();
  }
}

let repository: FakeUpdateRepository;

/** Opens the dialog and answers, later, whether its future has completed. */
function open(forced: boolean) {
  // The dialog is a pushed route, not a child of the test, so a host must be mounted to draw it.
  renderInLanguage(<ModalRouteHost />);
  let done = false;
  // The promise is not awaited: it settles only when the dialog closes, so waiting here would hang
  // the test.
  act(
    () =>
      void updateDialog.show(forced, new UpdateAppUseCase(repository)).then(() => (done = true)),
  );
  // A function, because `done` has to be read after pending promises have run; a plain boolean
  // would hold the value from the moment of opening.
  return async () => {
    await act(() => Promise.resolve());
    return done;
  };
}

beforeEach(() => {
  // A new fake for each test, so `updates` starts from 0.
  repository = new FakeUpdateRepository();
  setLayoutFlags({ isTabletDevice: false, isMobileLayout: true });
});

afterEach(() => {
  // The routes are shared between tests and some leave the dialog open. The loop walks a copy
  // because popping changes the list.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
});

describe('the update dialog', () => {
  it('when forced offers only "updateNow" and survives the back key and taps outside', async () => {
    const isDone = open(true);
    expect(screen.getByRole('dialog')).toHaveTextContent('A new update is available');
    // Comparing the whole list of labels also proves that no button for putting the update off is
    // there.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update now']);
    await act(() => backDispatcher.dispatch());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Still pending after both attempts, so the caller has not been released either.
    expect(await isDone()).toBe(false);
  });

  it.each([
    [
      '"remindMeLater"',
      () => fireEvent.click(screen.getByRole('button', { name: 'Remind me later' })),
    ],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the back key', () => act(() => backDispatcher.dispatch())],
  ])('when not forced closes on %s and completes', async (_, close) => {
    const isDone = open(false);
    // Clicks return at once and the back key gives a promise; `await` takes both.
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await isDone()).toBe(true);
  });

  it('starts the store update on "updateNow" and stays open', async () => {
    const isDone = open(false);
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    // Needs no waiting, as the press calls the use case directly.
    expect(repository.updates).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(await isDone()).toBe(false);
  });
});
