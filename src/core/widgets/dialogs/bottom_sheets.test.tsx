/*
 * Exercises the sheet height arithmetic, the rule that ticks an option, and the ways a sheet
 * closes. The rendered tests mount a host, push a route and then act as the user would, by tap,
 * back key or drag. Pushed routes live in the shared modalRoutes, so the hooks pop whatever a test
 * leaves open before the next one starts. A route's answer arrives through a promise, so it is
 * read after pending callbacks have been flushed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backDispatcher } from '../../router/back_dispatcher';
import { w } from '../../utils/screen_util';
import { nextSheetSize, type SheetSize } from './custom_draggable_scrollable_sheet';
import { renderInLanguage } from '@/testing/kit_test_support';
import { ModalRouteHost } from './modal_route_host';
import { modalRoutes } from '../../navigation/modal_routes';
import { isOptionSelected, OptionSelectionBottomSheet } from './option_selection_bottom_sheet';

/**
 * Nothing is measured yet: the undefined total equals no number, so the first call to
 * nextSheetSize returns a new object.
 */
const start: SheetSize = {
  headerHeight: 0,
  contentHeight: 0,
  sheetFraction: 0.8,
  lastTotalHeight: undefined,
};
/**
 * The fixed amount nextSheetSize adds to the two measured heights. Taking it off the content in
 * the second row makes the total 100 + 300 = 400, which is 0.4 of a 1000 px screen.
 */
const padding = w(24 + 24 + 16);

describe('nextSheetSize', () => {
  it.each([
    ['a tiny sheet gets a tenth of the screen', 10, 10, 0.1],
    ['a sheet that fits takes what it needs', 100, 300 - padding, 400 / 1000],
    ['a sheet that needs more than 0.8 is held at 0.8', 100, 900, 0.8],
  ])('%s', (_name, header, content, fraction) => {
    const size = nextSheetSize({ ...start, headerHeight: header, contentHeight: content }, 1000);
    // The padding is subtracted here and added back inside the function, which can leave a
    // rounding remainder, so the match is approximate.
    expect(size.sheetFraction).toBeCloseTo(fraction === 400 / 1000 ? 0.4 : fraction);
  });

  it('changes nothing when the same sizes are reported again', () => {
    const size = nextSheetSize({ ...start, headerHeight: 40, contentHeight: 200 }, 1000);
    // Identity matters here, not just equal fields: React can skip the render when a state update
    // returns the object it already holds.
    expect(nextSheetSize(size, 1000)).toBe(size);
  });
});

describe('isOptionSelected', () => {
  // The third row guards the difference between false and undefined: a test that answers false
  // overrules equality, while undefined falls back to it.
  it.each([
    ['equality decides without a test', undefined, 'b', true],
    ['equality decides when the test answers nothing', () => undefined, 'b', true],
    ['the test wins when it answers', () => false, 'b', false],
    ['an unequal option is not ticked', undefined, 'a', false],
  ])('%s', (_name, isSelected, option, expected) => {
    expect(isOptionSelected(option, { current: 'b', isSelected })).toBe(expected);
  });
});

describe('OptionSelectionBottomSheet', () => {
  // The callback is dropped, so work put off to an animation frame does not run in these tests.
  beforeEach(() => vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0));
  afterEach(() => {
    // Loops over a copy, because each pop takes a route out of the list being walked.
    for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
    vi.restoreAllMocks();
  });

  const open = () => {
    // A start value that is neither an option nor undefined, so a promise that never settles
    // cannot pass for a sheet closed without an answer.
    let result: string | undefined = 'unset';
    // The void keeps the promise from act, which would otherwise wait for a sheet nobody has
    // closed yet.
    act(
      () =>
        void OptionSelectionBottomSheet.show({
          labelOf: (o: string) => o.toUpperCase(),
          options: ['a', 'b', 'c'],
          current: 'b',
          title: 'Speed',
        }).then((r) => (result = r)),
    );
    // Returned as a function so the test can close the sheet first; the empty act then lets the
    // then callback store the answer before it is read.
    return async () => {
      await act(() => Promise.resolve());
      return result;
    };
  };

  it('ticks the current option and answers the one tapped', async () => {
    renderInLanguage(<ModalRouteHost />);
    const result = open();
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['A', 'B', 'C']);
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(options[1]!.querySelector('[data-icon="assets/icons/check.svg"]')).not.toBeNull();
    fireEvent.click(options[2]!);
    expect(await result()).toBe('c');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['its arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => act(() => backDispatcher.dispatch())],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('closed by %s it answers nothing', async (_name, close) => {
    renderInLanguage(<ModalRouteHost />);
    const result = open();
    await close();
    expect(await result()).toBeUndefined();
    expect(modalRoutes.routes).toHaveLength(0);
  });

  it('closes only the sheet on the back key, not what lies under it', async () => {
    // Returns true, so it would claim the key if asked. It is added before the sheet mounts and
    // registers its own listener, and it stays uncalled when the sheet's listener ends the
    // dispatch.
    const under = vi.fn(() => true);
    const remove = backDispatcher.addListener(under);
    renderInLanguage(<ModalRouteHost />);
    const result = open();
    await act(() => backDispatcher.dispatch());
    expect(await result()).toBeUndefined();
    expect(under).not.toHaveBeenCalled();
    // The dispatcher is shared between tests, and this listener would go on claiming back keys.
    remove();
  });
});

describe('a sheet dragged down', () => {
  afterEach(() => {
    for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  });

  // Pushes a plain body without the data-sheet-scroll mark; inside a marked area the host ignores
  // the press and no drag would start.
  const openSheet = () =>
    act(
      () =>
        void modalRoutes.push({
          kind: 'sheet',
          barrierColor: 'transparent',
          barrierDismissible: true,
          build: () => (
            <div data-testid="sheet-body">
              <button type="button">Send</button>
            </div>
          ),
        }),
    );

  // Moves 390 px down. The host closes a sheet when the distance exceeds a third of its height, so
  // this is enough for a sheet under 1170 px. The pointer id stays the same because the host
  // ignores moves and releases from another pointer.
  const drag = (target: HTMLElement) => {
    fireEvent.pointerDown(target, { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(target, { pointerId: 1, clientY: 400 });
    fireEvent.pointerUp(target, { pointerId: 1, clientY: 400 });
  };

  it('closes from its body, but leaves a press that starts on a control to the control', () => {
    renderInLanguage(<ModalRouteHost />);
    openSheet();
    // The press lands on a control, so no drag is recorded and the release finds nothing to
    // finish.
    drag(screen.getByRole('button', { name: 'Send' }));
    expect(modalRoutes.routes).toHaveLength(1);
    drag(screen.getByTestId('sheet-body'));
    expect(modalRoutes.routes).toHaveLength(0);
  });
});
