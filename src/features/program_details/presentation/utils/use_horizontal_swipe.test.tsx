/*
 * Checks the step rule on plain numbers, then the hook on a rendered area with a button inside,
 * where a swipe must step without also counting as a tap on that button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { swipeStep, useHorizontalSwipe } from './use_horizontal_swipe';

it.each([
  [-49, true, 0],
  [49, false, 0],
  [-50, true, 1],
  [50, true, -1],
  [-50, false, -1],
  [50, false, 1],
  [-320, true, 1],
])('a drag of %d px (English: %s) steps %d', (dx, english, step) => {
  expect(swipeStep(dx, english)).toBe(step);
});

function Swipeable({ onStep, onTap }: { onStep: (step: 1 | -1) => void; onTap: () => void }) {
  const swipe = useHorizontalSwipe(true, onStep);
  return (
    <div data-testid="area" {...swipe}>
      <button type="button" onClick={onTap}>
        card
      </button>
    </div>
  );
}

/**
 * Plays a whole gesture: with dx -80 the pointer goes 200, 160, 120, so the move and the release
 * each add -40. The click is fired by hand because a synthetic pointerup does not produce one, and
 * it is what the hook has to swallow.
 */
function dragAcross(target: HTMLElement, dx: number) {
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: 200 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx });
  fireEvent.click(target);
}

it.each([
  ['a swipe steps and is no tap on the card it ends on', -80, [1], 0],
  ['a short drag steps nowhere and stays a tap', -30, [], 1],
])('%s', (_, dx, steps, taps) => {
  const onStep = vi.fn();
  const onTap = vi.fn();
  render(<Swipeable onStep={onStep} onTap={onTap} />);
  dragAcross(screen.getByRole('button'), dx);
  expect(onStep.mock.calls.map(([step]) => step as number)).toEqual(steps);
  expect(onTap).toHaveBeenCalledTimes(taps);
});
