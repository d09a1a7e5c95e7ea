/*
 * Renders the settings screen with both providers' load methods replaced by spies, so the tests
 * control when loads end and can record their order. Animation frames are collected and run by
 * hand, which separates what happens on mounting from what happens after the first frame. The
 * tests cover the nested screen counter, the order of the loads and what a tablet remembers when
 * it is turned.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { LanguagesHolder } from '@/features/filter/domain/holders/languages_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { FakeLanguages } from '../../testing/fake_languages';
import { playerSettingsRoad } from '../../testing/player_settings_road';
import { posterSettingsRoad } from '../../testing/poster_settings_road';
import { PlayerSettingsProvider } from '../providers/player_settings_provider';
import { PosterSettingsProvider } from '../providers/poster_settings_provider';
import { SettingsScreen } from './settings_screen';

const en = texts.en;

function show() {
  const poster = posterSettingsRoad();
  const player = playerSettingsRoad();
  const order: string[] = [];
  // the poster's load stays open until the test ends it
  let endPosterLoad: () => void = () => undefined;
  // The promise stays pending until its resolver is called, which makes it visible whether the
  // player's load waits.
  vi.spyOn(poster.provider, 'getPosterSettings').mockImplementation(() => {
    order.push('poster');
    return new Promise<void>((resolve) => (endPosterLoad = resolve));
  });
  vi.spyOn(player.provider, 'getPlayerSettings').mockImplementation(() => {
    order.push('player');
    return Promise.resolve();
  });
  const view = renderInLanguage(<SettingsScreen extra={undefined} />, 'en', [
    [PosterSettingsProvider, poster.provider],
    [PlayerSettingsProvider, player.provider],
    [LanguagesHolder, new FakeLanguages([])],
  ]);
  // The wrapper looks the variable up when called. Returning the variable itself would hand out
  // the initial empty function, because the resolver is assigned later, when the load starts.
  return { view, order, endPosterLoad: () => endPosterLoad() };
}

function turn(landscape: boolean) {
  // `act` lets React finish the re-render caused by the new layout before the test goes on.
  act(() => setTestLayout({ phone: false, landscape }));
}

let frames: FrameRequestCallback[] = [];
beforeAll(() => useTranslations('en'));
beforeEach(() => {
  frames = [];
  // Keeps the callbacks instead of running them. `push` returns the new length, which serves as
  // the numeric handle the browser function would return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  // The counter is shared by the whole module, so entries left by one test would change the
  // lengths seen in the next.
  nestedScreensCount.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('SettingsScreen', () => {
  it('counts as one nested screen while open, and loads the poster then the player after its first frame', async () => {
    setTestLayout({ phone: true });
    const { view, order, endPosterLoad } = show();
    expect(nestedScreensCount.length).toBe(1);
    // Mounting alone starts no load; the collected frame callbacks have not run yet.
    expect(order).toEqual([]);
    act(() => frames.forEach((f) => f(0)));
    // Gives pending promise callbacks a turn, so a player load that did not wait would show up in
    // the check below.
    await act(() => Promise.resolve());
    // the player's load waits for the poster's
    expect(order).toEqual(['poster']);
    await act(() => {
      endPosterLoad();
      return Promise.resolve();
    });
    expect(order).toEqual(['poster', 'player']);
    view.unmount();
    expect(nestedScreensCount.length).toBe(0);
  });

  it('leaving takes no entry from an empty counter', () => {
    setTestLayout({ phone: true });
    const { view } = show();
    // Takes away the screen's own entry first, so that unmounting meets an empty counter and has
    // to leave its length at 0.
    nestedScreensCount.clear();
    view.unmount();
    expect(nestedScreensCount.length).toBe(0);
  });

  it('on a sideways tablet keeps the rail page across rotations; the tabs start at the poster', () => {
    turn(true);
    show();
    fireEvent.click(screen.getByRole('button', { name: en.playerSettings }));
    expect(screen.getByTestId('player-settings')).toBeTruthy();
    // Upright, the tabbed layout is mounted anew and opens on the poster, although the rail was on
    // the player page.
    turn(false);
    expect(screen.getByRole('tab', { name: en.posterSettings }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Back sideways, the rail still has its index, because the component that holds it was never
    // unmounted.
    turn(true);
    expect(
      screen.getByRole('button', { name: en.playerSettings }).getAttribute('aria-current'),
    ).toBe('page');
    expect(screen.getByTestId('player-settings')).toBeTruthy();
  });
});
