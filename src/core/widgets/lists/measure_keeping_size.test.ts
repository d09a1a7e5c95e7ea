import type { Virtualizer } from '@tanstack/react-virtual';
import { expect, it } from 'vitest';
import { measureKeepingSize } from './measure_keeping_size';

const estimate = 200;

/** Row 3 of a list, measured at `before` when it was last shown (or never). */
function rowThree(before: number | undefined) {
  const instance = {
    options: { getItemKey: (index: number) => index, horizontal: false },
    indexFromElement: () => 3,
    itemSizeCache: new Map(before === undefined ? [] : [[3, before]]),
  } as unknown as Virtualizer<Element, Element>;
  return instance;
}

/** A drawn row: `shown` gives it a box, `height` is what a resize observer reads of it. */
function row(shown: boolean, height: number): [Element, ResizeObserverEntry] {
  const element = { checkVisibility: () => shown } as unknown as Element;
  const entry = { borderBoxSize: [{ blockSize: height, inlineSize: 300 }] };
  return [element, entry as unknown as ResizeObserverEntry];
}

it.each([
  ['a hidden row keeps the size it was measured at', false, 0, 120, 120],
  ['a hidden row never measured takes the estimate', false, 0, undefined, estimate],
  ['a shown row takes its size', true, 240, 120, 240],
  ['a shown empty entry takes no room', true, 0, undefined, 0],
])('%s', (_, shown, height, before, size) => {
  const [element, entry] = row(shown, height);
  expect(measureKeepingSize(estimate)(element, entry, rowThree(before))).toBe(size);
});
