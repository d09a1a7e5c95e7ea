/*
 * Checks the menu in two parts: placeMenu as plain arithmetic on a fixed screen size, then the
 * shown menu through a rendered ModalRouteHost. The second part goes through open(), which shows a
 * three-entry menu at a button and returns a way to read what show resolved to. Routes sit in the
 * shared modalRoutes list, so those left open are popped after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { backDispatcher } from '../../router/back_dispatcher';
import { AnchoredPopupMenu, placeMenu } from './anchored_popup_menu';
import { renderInLanguage } from '@/testing/kit_test_support';
import { ModalRouteHost } from './modal_route_host';
import { modalRoutes } from '../../navigation/modal_routes';

const screenSize = { width: 400, height: 800 };
/**
 * Three entries need 3 × 48 + 2 × 8 = 160 pixels, so below 300 the menu ends at 460 and fits; with
 * the box's bottom at 700 it is lifted to 632. In right-to-left text it starts 400 − 140 = 260
 * from the right edge.
 */
const box = { left: 20, right: 140, bottom: 300, width: 120 };

describe('where the menu goes', () => {
  it.each<[string, Parameters<typeof placeMenu>, object]>([
    [
      'under the box, at its left edge',
      [box, 3, screenSize, 'ltr'],
      { top: 300, maxHeight: 160, inlineStart: 20, minWidth: 120 },
    ],
    [
      'at its right edge in right-to-left text',
      [box, 3, screenSize, 'rtl'],
      { top: 300, inlineStart: 260 },
    ],
    [
      'moved up so that it ends above the bottom margin',
      [{ ...box, bottom: 700 }, 3, screenSize, 'ltr'],
      { top: 800 - 8 - 160 },
    ],
    [
      'as tall as the screen allows, scrolling the rest',
      [box, 120, screenSize, 'ltr'],
      { top: 8, maxHeight: 784 },
    ],
    [
      'at least 112 wide, and kept on the screen',
      [{ left: 350, right: 390, bottom: 10, width: 40 }, 1, screenSize, 'ltr'],
      { minWidth: 112, inlineStart: 400 - 8 - 112 },
    ],
  ])('opens %s', (_, args, expected) => {
    // Only the fields a case lists are compared, so each case names just the values it is about.
    expect(placeMenu(...args)).toMatchObject(expected);
  });
});

describe('the anchored menu', () => {
  afterEach(() => {
    // The loop walks a copy, because pop takes routes out while it runs.
    for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  });

  function open() {
    renderInLanguage(
      <>
        <button type="button">anchor</button>
        <ModalRouteHost />
      </>,
    );
    const anchor = screen.getByRole('button', { name: 'anchor' });
    // A starting value other than undefined tells a dismissed menu, which answers undefined, from
    // one that has not answered yet.
    let answer: string | undefined = 'unanswered';
    act(() => {
      void AnchoredPopupMenu.show({
        anchor,
        entries: ['none', 'January', 'February'],
        // Labels differ from their entries, so the test can tell that the answer is the entry and
        // not its label.
        labelOf: (entry) => entry.toUpperCase(),
      }).then((chosen) => (answer = chosen));
    });
    // answer is a function because the variable changes after open returns; it first flushes
    // pending promise callbacks, then reads the variable.
    return { anchor, answer: async () => (await act(() => Promise.resolve()), answer) };
  }

  it('lists its entries by their labels, focuses the first and answers the one tapped', async () => {
    const { anchor, answer } = open();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['NONE', 'JANUARY', 'FEBRUARY']);
    expect(items[0]).toHaveFocus();
    fireEvent.click(items[2]!);
    // Waiting here also lets show run on past its own await, where it gives the focus back to the
    // anchor.
    expect(await answer()).toBe('February');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(anchor).toHaveFocus();
  });

  it('moves the focus with the arrow keys, round the ends', () => {
    open();
    const items = screen.getAllByRole('menuitem');
    // Going up from index 0 gives (−1 + 3) % 3 = 2, the last entry; going down from 2 gives (3 +
    // 3) % 3 = 0.
    fireEvent.keyDown(items[0]!, { key: 'ArrowUp' });
    expect(items[2]).toHaveFocus();
    fireEvent.keyDown(items[2]!, { key: 'ArrowDown' });
    expect(items[0]).toHaveFocus();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the back key', () => act(() => backDispatcher.dispatch())],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
  ])('answers nothing when closed by %s', async (_, close) => {
    const { answer } = open();
    await close();
    expect(await answer()).toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
