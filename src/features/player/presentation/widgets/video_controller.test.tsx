/*
 * Plays pointer gestures on the rendered player overlay under fake time and checks which calls
 * reach a holder that records them. The helpers mount the overlay, advance the clock and send taps
 * or drags, all with one shared pointer id that is raised for each new gesture. Further cases set
 * the holder's fields before mounting and check which layers are drawn. The coordinates assume the
 * upright phone layout set before each test, unless a test sets another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { FakeOverlayHolder } from '../../testing/fake_overlay_holder';
import { PlayerOverlay } from './player_overlay';
import { horizontalDragSeconds } from './use_player_gestures';
import { CustomPlayerControl, formatDuration } from './video_controller';

const episode = (id: number) =>
  new EpisodeEntity({ id, number: id, posterPath: `p${id}.jpg`, streamPath: `series/1/${id}` });

/**
 * Returns the overlay's box, the element the gestures are sent to; mount below also gives the
 * means to unmount it.
 */
function show(
  holder: FakeOverlayHolder,
  overrides: Partial<Parameters<typeof CustomPlayerControl>[0]> = {},
) {
  return mount(holder, overrides).overlay;
}

function mount(
  holder: FakeOverlayHolder,
  overrides: Partial<Parameters<typeof CustomPlayerControl>[0]> = {},
) {
  const view = renderInLanguage(
    <PlayerOverlay>
      <CustomPlayerControl
        title="Movie: Test"
        isLive={false}
        playerProvider={holder}
        {...overrides}
      />
    </PlayerOverlay>,
  );
  return { overlay: screen.getByTestId('player-controls'), unmount: view.unmount };
}

/**
 * The helpers read this id when they send an event, so a test that plays two gestures raises it in
 * between to make the second a new pointer.
 */
let pointer = 1;
/**
 * Timer callbacks set React state, so the clock moves inside act and the redraws are done before
 * the next check.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
function tapDown(target: Element, x: number, y: number) {
  fireEvent.pointerDown(target, { pointerId: pointer, clientX: x, clientY: y });
}
function tapUp(target: Element, x: number, y: number) {
  fireEvent.pointerUp(target, { pointerId: pointer, clientX: x, clientY: y });
}
/**
 * The second tap comes 100 ms after the first, soon enough for the two to count as one double tap.
 */
function doubleTapAt(target: Element, x: number, y: number) {
  tapDown(target, x, y);
  tapUp(target, x, y);
  advance(100);
  tapDown(target, x, y);
  tapUp(target, x, y);
}
/** A drag that starts at once and reaches `to` after `afterMs`. */
function dragFrom(target: Element, from: [number, number], to: [number, number], afterMs = 0) {
  fireEvent.pointerDown(target, { pointerId: pointer, clientX: from[0], clientY: from[1] });
  if (afterMs) {
    // A first move of 20 px along each axis that changes gets the drag going, and the wait then
    // lets the 300 ms arming time pass. From [100, 400] to [300, 400] it goes to [120, 400], as
    // the sign of an unchanged axis is 0.
    const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
    const started: [number, number] = [from[0] + Math.sign(dx) * 20, from[1] + Math.sign(dy) * 20];
    fireEvent.pointerMove(target, { pointerId: pointer, clientX: started[0], clientY: started[1] });
    advance(afterMs);
  }
  // Without a wait this single move both starts the drag and is its one update.
  fireEvent.pointerMove(target, { pointerId: pointer, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(target, { pointerId: pointer, clientX: to[0], clientY: to[1] });
}

beforeEach(() => {
  // Fake timers go in before anything is mounted, so the timers the overlay sets obey advance.
  vi.useFakeTimers();
  pointer++;
  // a phone held upright: 393 × 851
  setTestLayout({ phone: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatDuration', () => {
  // The hour field appears at exactly 3,600,000 ms; below that the text has two fields.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [75_000, '01:15'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

// 4 px is half a second and rounds up to 1, while 3 px is 0.375 s and gives 0. The last two rows
// sit on and beyond the limit: 2,400 / 8 is exactly 300, and -5,000 / 8 is -625, cut to -300.
it.each([
  [7, 1],
  [4, 1],
  [3, 0],
  [-12, -2],
  [2_400, 300],
  [-5_000, -300],
])('a horizontal move of %i px seeks %i s', (dx, seconds) => {
  expect(horizontalDragSeconds(dx)).toBe(seconds);
});

it.each([
  [1, undefined],
  [2, '2.0x'],
  [1.25, '1.25x'],
])('speed %d shows the badge %s', (speed, badge) => {
  const holder = new FakeOverlayHolder();
  holder.playSpeed = speed;
  show(holder);
  // Normal speed has no badge, so no text ending in a digit and an x may be found at all.
  if (badge) expect(screen.getByText(badge)).toBeInTheDocument();
  else expect(screen.queryByText(/\dx$/)).toBeNull();
});

describe('double taps', () => {
  // Has to equal the width of the upright test layout, because the gesture zones are shares of the
  // window's width.
  const W = 393;
  // The first two rows stand right on the borders, 117.9 and 275.1, and prove that both belong to
  // the skip zones.
  it.each([
    ['exactly 0.3 W', 0.3 * W, ['decrementDuration', 'seekTo']],
    ['exactly 0.7 W', 0.7 * W, ['incrementDuration', 'seekTo']],
    ['the middle', 0.5 * W, ['togglePlay']],
    ['the left edge', 5, ['decrementDuration', 'seekTo']],
  ])('at %s', (_, x, calls) => {
    const holder = new FakeOverlayHolder();
    const overlay = show(holder);
    doubleTapAt(overlay, x, 400);
    expect(holder.callNames).toEqual(calls);
    // The holder gets 10 seconds with the double-tap flag set; the seek must follow as the second
    // call.
    if (calls[0] !== 'togglePlay') expect(holder.calls[0]!.args).toEqual([10, true]);
  });

  // The accepted range is 100 to 751, so 99 and 752 each miss it by one. The x is in the middle,
  // where a valid double tap would toggle play.
  it.each([
    ['within 100 of the top', 99],
    ['within 100 of the bottom', 851 - 99],
  ])('does nothing %s in portrait', (_, y) => {
    const holder = new FakeOverlayHolder();
    doubleTapAt(show(holder), 0.5 * W, y);
    expect(holder.callNames).toEqual([]);
  });

  it('counts from 50 off the edges in landscape', () => {
    setTestLayout({ phone: true, landscape: true });
    const holder = new FakeOverlayHolder();
    const overlay = show(holder);
    // A y of 60 would be refused upright, where the margin is 100, but passes the landscape margin
    // of 50.
    doubleTapAt(overlay, 400, 60);
    expect(holder.callNames).toEqual(['togglePlay']);
  });

  it.each([
    ['locked', { isLocked: true }],
    ['during the advertisement', { isAdPlaying: true }],
    ['before the source is initialised', { isInitialized: false }],
  ])('does nothing while %s', (_, fields) => {
    const holder = new FakeOverlayHolder();
    Object.assign(holder, fields);
    // At 0.2 W an accepted double tap would skip back, so the missing call shows that the state
    // blocked it.
    doubleTapAt(show(holder), 0.2 * W, 400);
    expect(holder.callNames).not.toContain('decrementDuration');
    expect(holder.callNames).not.toContain('togglePlay');
  });

  it('on a live stream only the middle toggles play', () => {
    const holder = new FakeOverlayHolder();
    const overlay = show(holder, { isLive: true });
    doubleTapAt(overlay, 0.8 * W, 400);
    expect(holder.callNames).toEqual([]);
    // A new pointer id and a second of rest keep the next taps from joining the first pair.
    pointer++;
    advance(1000);
    doubleTapAt(overlay, 0.5 * W, 400);
    expect(holder.callNames).toEqual(['togglePlay']);
  });

  // Only the overlay's feedback state is checked here: the skip sets it, and the animation's
  // onFinished callback clears it again.
  it('shows the skip animation, which goes after its second', () => {
    const holder = new FakeOverlayHolder();
    doubleTapAt(show(holder), 0.9 * W, 400);
    expect(screen.getByTestId('double-tap-animation')).toHaveAttribute('data-forward', 'true');
    advance(1000);
    expect(screen.queryByTestId('double-tap-animation')).toBeNull();
  });
});

describe('single taps', () => {
  it.each([
    ['hides visible controls', true, 'hideControls'],
    ['shows hidden ones', false, 'showHideControls'],
  ])('%s once the double-tap window has passed', (_, visible, call) => {
    const holder = new FakeOverlayHolder();
    holder.controlsVisible = visible;
    const overlay = show(holder);
    tapDown(overlay, 200, 400);
    tapUp(overlay, 200, 400);
    // Nothing may happen yet, because a second tap could still turn this one into a double tap.
    expect(holder.callNames).toEqual([]);
    advance(300);
    expect(holder.callNames).toEqual([call]);
  });

  // The tap handler has no lock check, unlike the double tap and the drags, so the unlock control
  // can still be brought up or hidden.
  it('works in lock mode too', () => {
    const holder = new FakeOverlayHolder();
    holder.isLocked = true;
    const overlay = show(holder);
    tapDown(overlay, 200, 400);
    tapUp(overlay, 200, 400);
    advance(300);
    expect(holder.callNames).toEqual(['hideControls']);
  });

  // Unmounting disposes the recognizer together with the tap it is holding back.
  it('a pending tap does nothing once the overlay is gone', () => {
    const holder = new FakeOverlayHolder();
    const { overlay, unmount } = mount(holder);
    tapDown(overlay, 200, 400);
    tapUp(overlay, 200, 400);
    unmount();
    advance(1000);
    expect(holder.callNames).toEqual([]);
  });
});

describe('horizontal drags', () => {
  // 2,400 px gives 300 s, and from a position of 60,000 ms the seek goes to 60,000 + 300,000 =
  // 360,000. The 400 ms wait is longer than the 300 ms during which updates are dropped. The false
  // is the double-tap flag, which a drag leaves unset.
  it('a drag 2,400 to the right previews 300 s ahead and seeks there', () => {
    const holder = new FakeOverlayHolder();
    holder.playback.value = { position: 60_000, duration: 3_600_000, buffered: [] };
    dragFrom(show(holder), [100, 400], [2_500, 400], 400);
    expect(holder.callsOf('incrementDuration').at(-1)?.args).toEqual([300, false]);
    expect(holder.callNames.slice(-2)).toEqual(['seekTo', 'toggleIsSwappingHorizontalToFalse']);
    expect(holder.callsOf('seekTo')[0]!.args).toEqual([360_000]);
  });

  // After 100 ms the drag is not armed, neither for its last update nor for its release, so there
  // is no preview and no seek.
  it('a drag released within 300 ms does not seek', () => {
    const holder = new FakeOverlayHolder();
    dragFrom(show(holder), [100, 400], [300, 400], 100);
    expect(holder.callNames).not.toContain('seekTo');
    expect(holder.callNames).not.toContain('incrementDuration');
  });

  // A locked start returns before it disarms the drag, so the update and the release each need
  // their own check of the lock.
  it.each([
    ['locked', { isLocked: true }],
    ['during the advertisement', { isAdPlaying: true }],
  ])('moves nothing while %s', (_, fields) => {
    const holder = new FakeOverlayHolder();
    Object.assign(holder, fields);
    dragFrom(show(holder), [100, 400], [300, 400], 400);
    expect(holder.callNames).not.toContain('incrementDuration');
    expect(holder.callNames).not.toContain('seekTo');
  });

  // horizontalDragEnabled answers false for a live stream, so not even the end of the drag reaches
  // the holder.
  it('is not attached on a live stream', () => {
    const holder = new FakeOverlayHolder();
    dragFrom(show(holder, { isLive: true }), [100, 400], [300, 400], 400);
    expect(holder.callNames).toEqual([]);
  });
});

describe('vertical drags', () => {
  // One upward step of 100 px would be a change of 1 and is cut to 0.05. The halves meet at 196.5,
  // with 80 to the left of it and 320 to the right.
  it.each([
    ['the left half changes the volume', 80, 'adjustVolume'],
    ['the right half changes the brightness', 320, 'adjustBrightness'],
  ])('%s, by at most 0.05 per update', (_, x, call) => {
    const holder = new FakeOverlayHolder();
    dragFrom(show(holder), [x, 400], [x, 300]);
    expect(holder.callsOf(call)).toEqual([{ name: call, args: [0.05] }]);
    expect(holder.callNames.at(-1)).toBe('hideBrightnessAndVolumeControls');
  });

  // An update has to be at least 10 px from the drag's start before it changes a level.
  it('a move of 9 changes nothing', () => {
    const holder = new FakeOverlayHolder();
    dragFrom(show(holder), [80, 400], [80, 391]);
    expect(holder.callNames).not.toContain('adjustVolume');
  });

  // An x of 196 lies between 117.9 and 275.1, the middle zone that opens the list. Two episodes
  // are the fewest that count as a list.
  it('opens the list from the middle with two episodes or more, and closes it downwards', () => {
    const holder = new FakeOverlayHolder();
    const overlay = show(holder, { episodes: [episode(1), episode(2)], seasonNumber: 1 });
    dragFrom(overlay, [196, 500], [196, 400]);
    expect(holder.callNames).toContain('showSuggestedVideo');
    expect(screen.getByTestId('in-player-list')).toBeInTheDocument();
    pointer++;
    dragFrom(overlay, [196, 300], [196, 400]);
    expect(holder.callNames).toContain('hideSuggestedVideo');
  });

  it('a list reopened while it was closing stays, and goes once closed for good', () => {
    const holder = new FakeOverlayHolder();
    show(holder, { episodes: [episode(1), episode(2)], seasonNumber: 1 });
    const list = () => screen.queryByTestId('in-player-list');
    act(() => holder.showSuggestedVideo());
    act(() => holder.hideSuggestedVideo());
    // redraws while it closes
    for (let i = 0; i < 3; i++) {
      advance(100);
      act(() => holder.notifyListeners());
    }
    act(() => holder.showSuggestedVideo());
    // Longer than the 700 ms after which a closed list is gone below, so a removal left over from
    // the first closing would show here.
    advance(1000);
    expect(list()).toBeInTheDocument();
    act(() => holder.hideSuggestedVideo());
    advance(700);
    expect(list()).not.toBeInTheDocument();
  });

  // One episode gives no list, so the middle falls through to the levels; 200 is just right of the
  // centre at 196.5 and means brightness.
  it('with a single episode the middle changes the brightness instead', () => {
    const holder = new FakeOverlayHolder();
    dragFrom(show(holder, { episodes: [episode(1)] }), [200, 500], [200, 400]);
    expect(holder.callNames).not.toContain('showSuggestedVideo');
    expect(holder.callNames).toContain('adjustBrightness');
  });
});

describe('states', () => {
  it('the advertisement shows its skip button and the single play button, no button row', () => {
    const holder = new FakeOverlayHolder();
    Object.assign(holder, { isAdPlaying: true, adCountdown: 3 });
    show(holder);
    expect(screen.getByText('Skip ad (3)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // During the advertisement the title row leaves out its text and keeps the back button.
    expect(screen.queryByText('Movie: Test')).toBeNull();
  });

  it('lock mode swaps the button row for the unlock control', () => {
    const holder = new FakeOverlayHolder();
    holder.isLocked = true;
    show(holder);
    expect(screen.getByTestId('swipe-to-unlock')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });

  it('an error offers to try again, with no loading indicator', () => {
    const holder = new FakeOverlayHolder();
    // isLoading is set as well, to show that the error takes precedence over the loading
    // indicator.
    Object.assign(holder, { hasError: true, isLoading: true });
    show(holder);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(holder.callNames).toContain('retry');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  // The title row comes from the loading branch here, since the controls layer, which otherwise
  // carries it, waits until the source is initialised and ready.
  it('before initialisation shows the loading indicator and the title row', () => {
    const holder = new FakeOverlayHolder();
    Object.assign(holder, { isInitialized: false, isReady: false, isLoading: true });
    show(holder);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // the program's title stands isolated after our label
    expect(screen.getByText('Movie: \u2068Test\u2069')).toBeInTheDocument();
    expect(screen.queryByTestId('controls-layer')).toBeNull();
  });

  // The string is rendered as a text node, so its tags appear as plain characters. What precedes
  // the colon is not one of our labels, so the isolation marks enclose the whole title.
  it('a title with markup shows as text', () => {
    show(new FakeOverlayHolder(), { title: '<b>Bold</b>: 1' });
    expect(screen.getByText('\u2068<b>Bold</b>: 1\u2069')).toBeInTheDocument();
  });
});
