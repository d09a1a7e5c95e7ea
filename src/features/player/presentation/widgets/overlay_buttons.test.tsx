/*
 * Checks the controls laid over a playing video, from the choice of a title span to skip and the
 * buffered share to the scrubber, value slider, ad button and unlock swipe. Plain functions are
 * run through tables of values. Components are rendered and driven with pointer or click events,
 * and the outcome is read from the screen, from the calls a fake holder records or from mock
 * handlers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { SkipIntervalParams } from '../../param/skip_interval_params';
import { FakeScrubberHolder } from '../../testing/fake_scrubber_holder';
import { SkipAdButton } from './skip_ad_button';
import { currentSkipInterval } from './skip_title_sequence_button';
import { SwipeToUnlockButton } from './swipe_to_unlock_button';
import { ValueSlider } from './value_slider';
import { VideoScrubber, getBufferedPercentage } from './video_scrubber';

beforeEach(() => setTestLayout({ phone: true }));

describe('the skip-title span', () => {
  // The spans are in seconds while the position is in milliseconds, and the second lies inside the
  // first.
  const spans = [
    new SkipIntervalParams({ from: 60, to: 120 }),
    new SkipIntervalParams({ from: 80, to: 100 }),
  ];
  // At 90 s both spans apply and the first listed gives the answer, 120. The end is exclusive:
  // 119,999 ms still offers the skip, 120,000 ms no longer does.
  it.each([
    [90_000, spans, 120],
    [119_999, spans, 120],
    [120_000, spans, undefined],
    [59_000, spans, undefined],
    // a span whose end is not after its start never shows
    [
      10_000,
      [new SkipIntervalParams({ from: 10, to: 10 }), new SkipIntervalParams({ from: 12, to: 5 })],
      undefined,
    ],
  ])('at %i ms skips to %s', (position, intervals, to) => {
    expect(currentSkipInterval(intervals, position)?.to).toBe(to);
  });
});

describe('the buffered share', () => {
  // The share is the buffered end over the duration, 5,000 / 10,000 = 0.5, and is capped: 20,000 /
  // 10,000 gives 1, not 2. With no duration to divide by, having a range counts as 1.
  it.each([
    ['no range', { position: 0, buffered: [], duration: 10_000 }, 0],
    ['half', { position: 0, buffered: [{ start: 0, end: 5_000 }], duration: 10_000 }, 0.5],
    ['ranges while the duration is unknown', { position: 0, buffered: [{ start: 0, end: 1 }] }, 1],
    [
      'more than the duration',
      { position: 0, buffered: [{ start: 0, end: 20_000 }], duration: 10_000 },
      1,
    ],
  ])('%s', (_, value, share) => {
    expect(getBufferedPercentage(value)).toBe(share);
  });
});

describe('VideoScrubber', () => {
  // One complete drag; the pointerId stays the same throughout so that the three events belong to
  // one finger.
  const drag = (slider: Element) => {
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 20 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 20 });
  };

  it.each([
    ['in lock mode', { isLocked: true }],
    ['during the advertisement', { isAdPlaying: true }],
  ])('moves nothing and seeks nowhere %s', (_, fields) => {
    const holder = new FakeScrubberHolder();
    Object.assign(holder, fields);
    renderInLanguage(<VideoScrubber playerProvider={holder} />);
    drag(screen.getByRole('slider'));
    // Not even toggleSliding may be recorded, so a blocked drag never enters the sliding state.
    expect(holder.callNames).toEqual([]);
  });

  it('slides, seeks where it ends, then shows the controls again', async () => {
    const holder = new FakeScrubberHolder();
    renderInLanguage(<VideoScrubber playerProvider={holder} />);
    drag(screen.getByRole('slider'));
    // The seek finishes asynchronously, so the test waits for the last call before it compares the
    // whole order.
    await vi.waitFor(() => expect(holder.callNames.at(-1)).toBe('showHideControls'));
    // The second toggleSliding follows the seek, which keeps the sliding state on until the new
    // position has been asked for.
    expect(holder.callNames).toEqual([
      'toggleSliding',
      'updateVisualScrubber',
      'updateVisualScrubber',
      'seekWithScrubber',
      'toggleSliding',
      'showHideControls',
    ]);
  });
});

describe('ValueSlider', () => {
  // The percentage is cut, not rounded: 0.999 shows 99.
  it.each([
    [0.5, '50'],
    [0, '0'],
    [0.999, '99'],
  ])('shows %d as %s', (value, text) => {
    renderInLanguage(
      <ValueSlider beginValue={value} value={value} iconPath="assets/icons/sun.svg" />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('SkipAdButton', () => {
  it('counts down and does nothing when pressed, then skips', () => {
    const onSkip = vi.fn();
    const view = renderInLanguage(<SkipAdButton countdown={3} canSkip={false} onSkip={onSkip} />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip ad (3)' }));
    expect(onSkip).not.toHaveBeenCalled();
    // Without this the first button would stay in the document beside the second. The same onSkip
    // serves both, so the final count of one also covers the early press.
    view.unmount();
    // The countdown is still 1 here; canSkip alone decides that the number goes and the press
    // works.
    renderInLanguage(<SkipAdButton countdown={1} canSkip onSkip={onSkip} />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip ad' }));
    expect(onSkip).toHaveBeenCalledOnce();
  });
});

describe('SwipeToUnlockButton', () => {
  // a phone upright: the track is 393 / 1.2 wide and the knob as wide as the track is high
  function swipe(to: number) {
    const handlers = { onUnlock: vi.fn(), onSwipeStart: vi.fn(), onSwipeCancel: vi.fn() };
    renderInLanguage(<SwipeToUnlockButton {...handlers} />);
    const track = screen.getByTestId('swipe-to-unlock');
    fireEvent.pointerDown(track, { pointerId: 7, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(track, { pointerId: 7, clientX: 30, clientY: 0 });
    fireEvent.pointerMove(track, { pointerId: 7, clientX: to, clientY: 0 });
    fireEvent.pointerUp(track, { pointerId: 7, clientX: to, clientY: 0 });
    return handlers;
  }

  // The track is about 327 wide, so 80 % of the way is at most 262 and a swipe to 300 clears it,
  // while 150 in the next test falls short.
  it('unlocks past 80 % of the way', () => {
    const handlers = swipe(300);
    // The swipe is made of two moves, yet its start is reported once.
    expect(handlers.onSwipeStart).toHaveBeenCalledOnce();
    expect(handlers.onUnlock).toHaveBeenCalledOnce();
    expect(handlers.onSwipeCancel).not.toHaveBeenCalled();
  });

  it('short of it the knob returns', () => {
    const handlers = swipe(150);
    expect(handlers.onUnlock).not.toHaveBeenCalled();
    expect(handlers.onSwipeCancel).toHaveBeenCalledOnce();
    expect(screen.getByTestId('unlock-knob')).toHaveAttribute('data-offset', '0');
  });

  it('takes vertical drags and ignores them', () => {
    const handlers = { onUnlock: vi.fn(), onSwipeStart: vi.fn(), onSwipeCancel: vi.fn() };
    const outer = vi.fn();
    renderInLanguage(
      <div onPointerDown={outer}>
        <SwipeToUnlockButton {...handlers} />
      </div>,
    );
    const track = screen.getByTestId('swipe-to-unlock');
    fireEvent.pointerDown(track, { pointerId: 8, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(track, { pointerId: 8, clientX: 0, clientY: 60 });
    fireEvent.pointerUp(track, { pointerId: 8, clientX: 0, clientY: 60 });
    // The press must not bubble to the parent, or gestures listening there would react to a finger
    // on this button.
    expect(outer).not.toHaveBeenCalled();
    // A purely vertical drag is no swipe at all, so it reports neither a start nor a cancel.
    expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });
});
