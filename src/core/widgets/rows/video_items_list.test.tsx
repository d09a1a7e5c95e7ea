/*
 * Renders the program row and the event row and checks what they show while loading, empty and
 * filled, how their cards are spaced, and what a click opens. The carousel is a plain object that
 * logs its stops and restarts. Pushes are replaced by a promise the test settles itself, so the
 * log can be read while a screen is open and again after it closes. Each test starts in the phone
 * layout, and spies and the shimmer ticker are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetProgramParams } from '../../params/get_program_params';
import { SeeAllParams } from '../../params/see_all_params';
import { SeeAllScreenParams } from '../../params/see_all_screen_params';
import type { AppLanguage } from '../../resources/app_language';
import { appRouter } from '../../router/app_router';
import { isDrawerExpanded } from '../../state/nested_screens';
import { setScreenSize } from '../../state/screen_scale';
import { w, windowSize } from '../../utils/screen_util';
import { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { EventDetailsScreenParams } from '@/features/event_details/params/event_details_screen_params';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { EventsItemsList } from './events_items_list';
import { renderInLanguage as renderKit, setTestLayout } from '@/testing/kit_test_support';
import { resetShimmerTicker } from '@/testing/reset_shimmer_ticker';
import { VideoItemsList } from './video_items_list';
import { programOf } from '@/testing/widget_test_programs';

/**
 * Holds only the undefined settings; the cast stands in for the rest of the holder.
 */
const noSettings = { settings: undefined } as PosterSettingsProvider;

/** Renders under a poster settings holder that has loaded nothing, as the cards need one. */
const renderInLanguage = (ui: ReactElement, language?: AppLanguage) =>
  renderKit(ui, language, [[PosterSettingsProvider, noSettings]]);

/**
 * Each call starts a new log, so one test's stops and restarts do not reach another. The log keeps
 * their order.
 */
function carousel() {
  const calls: string[] = [];
  return { calls, stopTimer: () => calls.push('stop'), autoChangePage: () => calls.push('auto') };
}

/**
 * `total` and `count` are separate: the total decides the see-all link, the count how many
 * programs the row holds. `rowParams(16)` claims 16 programs but holds three, with ids 1 to 3 and
 * slugs `p-0` to `p-2`.
 */
const rowParams = (total: number, count = 3) =>
  new SeeAllScreenParams({
    seeAllParams: new SeeAllParams({
      title: 'Latest movies',
      total,
      programs: Array.from({ length: count }, (_, i) => programOf({ id: i + 1, slug: `p-${i}` })),
      params: new GetProgramParams({}),
    }),
  });

/**
 * The id runs through title and slug, so `eventOf(2)` is found as `Final 2` or `final-2`.
 */
const eventOf = (id: number) =>
  new EventEntity({
    id,
    title: `Final ${id}`,
    subTitle: 'Kabul v Herat',
    logoPath: '',
    backdropPath: '',
    startDate: '2026-12-24T14:30:00Z',
    posterPath: 'images/backdrops/backdrop_1.jpg',
    slug: `final-${id}`,
    channels: [],
  });

/** Holds the pushed route open until `close` is called. */
function holdPushes() {
  // Does nothing until a push happens, so a test that opens no screen can still call `close`. A
  // later push replaces it, and only the latest one is then settled.
  let close: () => void = () => undefined;
  const push = vi
    .spyOn(appRouter, 'push')
    .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
  // The wrapper reads `close` when it is called; handing out the variable itself would fix it to
  // the empty function. `act` lets the work that waits on the push finish before the test goes on.
  return { push, close: () => act(() => Promise.resolve(close())) };
}

describe('rows', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The default for each test; the event card spacing test sets its own.
    setTestLayout({ phone: true });
  });
  afterEach(() => {
    resetShimmerTicker();
    // Puts back the router's push along with the console, so a held push does not leak into the
    // next test.
    vi.restoreAllMocks();
  });

  // The two sides of the limit: 15 programs get no link, 16 do.
  it.each([
    [15, false],
    [16, true],
  ])('a row of %i programs links to its full list: %s', async (total, links) => {
    const { push, close } = holdPushes();
    const holder = carousel();
    const params = rowParams(total);
    // Opened first, so that the check after the click proves that opening the list closes it.
    isDrawerExpanded.value = true;
    const { container } = renderInLanguage(
      <VideoItemsList pageViewProvider={holder} params={params} isLoading={false} />,
    );
    // The title has the button role in both cases; only the arrow and the push differ.
    const title = screen.getByRole('button', { name: /Latest movies/ });
    expect(container.querySelector('[data-icon="assets/icons/arrow_forward.svg"]') !== null).toBe(
      links,
    );
    fireEvent.click(title);
    if (!links) {
      expect(push).not.toHaveBeenCalled();
      // Nothing was pushed, so there is no screen to close and no carousel call to check.
      return;
    }
    expect(isDrawerExpanded.value).toBe(false);
    expect(push).toHaveBeenCalledWith('see_all', params);
    // The screen is still open here: the carousel has stopped and must not restart before `close`.
    expect(holder.calls).toEqual(['stop']);
    await close();
    expect(holder.calls).toEqual(['stop', 'auto']);
  });

  it('shows the skeleton while loading and takes no room when empty', () => {
    const { container, rerender } = renderInLanguage(
      <VideoItemsList pageViewProvider={carousel()} params={rowParams(0, 0)} isLoading />,
    );
    // Ten placeholders although the row holds no programs, so their number does not come from the
    // list.
    expect(screen.getAllByTestId('shimmer-video-item')).toHaveLength(10);
    rerender(
      <VideoItemsList pageViewProvider={carousel()} params={rowParams(0, 0)} isLoading={false} />,
    );
    // Not even an empty wrapper is left, which could still take up room.
    expect(container.innerHTML).toBe('');
  });

  it('holds one card per program, each but the last with a gap on its physical right', () => {
    renderInLanguage(
      <VideoItemsList pageViewProvider={carousel()} params={rowParams(3)} isLoading={false} />,
      'fa',
    );
    const cards = [...document.querySelectorAll<HTMLElement>('[data-program]')];
    expect(cards.map((c) => c.dataset.program)).toEqual(['p-0', 'p-1', 'p-2']);
    // The gap is a physical right padding and does not flip in a right-to-left language, while the
    // start inset checked below does.
    expect(cards.map((c) => c.parentElement!.style.paddingRight)).toEqual([
      `${w(12)}px`,
      `${w(12)}px`,
      '0px',
    ]);
    // from the start edge, which is the right one in Dari
    expect(cards[0]!.parentElement!.style.insetInlineStart).toBe(`${w(12)}px`);
  });

  it('builds only the cards near the screen of a long row', () => {
    // each card is drawn 150 px wide
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(150);
    renderInLanguage(
      <VideoItemsList
        pageViewProvider={carousel()}
        params={rowParams(1000, 1000)}
        isLoading={false}
      />,
    );
    // The lower bound shows that the row drew at all, the upper one that it did not build all 1000
    // cards.
    const cards = document.querySelectorAll('[data-program]');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(20);
    vi.restoreAllMocks();
  });

  it.each([
    ['en', false],
    ['fa', true],
    ['ps', true],
  ] as const)('in %s the see-all arrow is turned: %s', (language, turned) => {
    const { container } = renderInLanguage(
      <VideoItemsList pageViewProvider={carousel()} params={rowParams(40)} isLoading={false} />,
      language,
    );
    // A total of 40 is above the link limit, so the arrow is there to be found.
    const arrow = container.querySelector('[data-icon="assets/icons/arrow_forward.svg"]')!;
    // Looks for part of the class name, as a CSS module may add to it.
    expect(arrow.className.includes('turned')).toBe(turned);
  });

  it.each([
    [true, 8, 8],
    [false, 24, 24],
  ])('event cards on phone %s start %i from the edge and end %i from it', (phone, first, last) => {
    // Set before rendering, because the cards and the expected values both go through `w` and must
    // work from the same screen size.
    setTestLayout({ phone });
    setScreenSize(windowSize());
    const events = [eventOf(1), eventOf(2), eventOf(3)];
    renderInLanguage(
      <EventsItemsList
        pageViewProvider={carousel()}
        title="Live"
        events={events}
        isLoading={false}
        showSeeAll
      />,
    );
    const cards = [...document.querySelectorAll<HTMLElement>('[data-event]')];
    expect(cards[0]!.style.paddingInlineStart).toBe(`${w(first)}px`);
    // Only the first card keeps a distance from the start edge; zero may be written with or
    // without its unit.
    expect(cards[1]!.style.paddingInlineStart).toMatch(/^0(px)?$/);
    // A middle card ends with the gap of 8 in both layouts, while the last one ends with the edge
    // distance: 8 on a phone, 24 otherwise.
    expect(cards[1]!.style.paddingInlineEnd).toBe(`${w(8)}px`);
    expect(cards[2]!.style.paddingInlineEnd).toBe(`${w(last)}px`);
  });

  it('an event card shows its three lines and opens the event with its row', async () => {
    const { push, close } = holdPushes();
    const holder = carousel();
    const events = [eventOf(1), eventOf(2)];
    renderInLanguage(
      <EventsItemsList
        pageViewProvider={holder}
        title="Live"
        events={events}
        isLoading={false}
        showSeeAll={false}
      />,
    );
    const second = document.querySelector<HTMLElement>('[data-event="final-2"]')!;
    expect(second.textContent).toContain('Final 2');
    expect(second.textContent).toContain('Kabul v Herat');
    // the date stands isolated in the sentence around it
    expect(second.textContent).toMatch(/Starts \u2068[^\u2069]*\u2069$/);
    fireEvent.click(second);
    const [route, extra] = push.mock.calls[0]!;
    expect(route).toBe('event_details');
    expect(extra).toBeInstanceOf(EventDetailsScreenParams);
    // Compares by identity: the screen gets the very event and the very array the row was given,
    // not copies.
    expect((extra as EventDetailsScreenParams).event).toBe(events[1]);
    expect((extra as EventDetailsScreenParams).events).toBe(events);
    await close();
    expect(holder.calls).toEqual(['stop', 'auto']);
  });

  it.each([
    [true, ['event_categories']],
    [false, []],
  ])('an event row title with see-all %s opens %j', async (showSeeAll, routes) => {
    const { push, close } = holdPushes();
    renderInLanguage(
      <EventsItemsList
        pageViewProvider={carousel()}
        title="Live"
        events={[eventOf(1)]}
        isLoading={false}
        showSeeAll={showSeeAll}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Live/ }));
    // With no push the list of routes is empty, which is what the second case expects.
    expect(push.mock.calls.map(([route]) => route)).toEqual(routes);
    await close();
  });

  // Covers the four places a screen can be opened from, as each has to notice that its row is
  // gone.
  it.each([
    ['a row title', 'programs', /Latest movies/],
    ['a program card', 'programs', /Lantern Night/],
    ['an event row title', 'events', /^Live/],
    ['an event card', 'events', /Final 1/],
  ])('%s that left the screen meanwhile does not restart the carousel', async (_, row, name) => {
    const { close } = holdPushes();
    const holder = carousel();
    const { unmount } = renderInLanguage(
      row === 'programs' ? (
        <VideoItemsList pageViewProvider={holder} params={rowParams(40)} isLoading={false} />
      ) : (
        <EventsItemsList
          pageViewProvider={holder}
          title="Live"
          events={[eventOf(1)]}
          isLoading={false}
          showSeeAll
        />
      ),
    );
    // More than one button can match the name, so the first is used.
    fireEvent.click(screen.getAllByRole('button', { name })[0]!);
    // The row leaves before the push settles. The stop is already logged, and the return must add
    // no restart.
    unmount();
    await close();
    expect(holder.calls).toEqual(['stop']);
  });

  it('an event row shows its skeleton while loading and nothing when empty', () => {
    const { container, rerender } = renderInLanguage(
      <EventsItemsList
        pageViewProvider={carousel()}
        title="Live"
        events={[]}
        isLoading
        showSeeAll
      />,
    );
    // The loading row is given no events, so the skeleton has to win over the empty case.
    expect(screen.getAllByTestId('shimmer-event-item')).toHaveLength(10);
    rerender(
      <EventsItemsList
        pageViewProvider={carousel()}
        title="Live"
        events={[]}
        isLoading={false}
        showSeeAll
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});
