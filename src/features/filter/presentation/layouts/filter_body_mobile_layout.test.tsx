/*
 * Exercises the phone layout of the filter panel against a real filter state and a faked service.
 * Before each test a fresh graph is built with awkward genre names, a search keyword and queued
 * replies, and the panel is rendered over it. The tests then tap rows, boxes and radios through
 * small lookup helpers and check the DOM, the holder or the number of requests sent. Clock,
 * language and layout are fixed first, because labels and layout depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localization } from '@/core/resources/localization';
import { isFilterChangedNotifier, isFilterScreenOpen } from '@/core/state/nested_screens';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { setTestLayout } from '@/testing/kit_test_support';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import {
  closeModalRoutes,
  renderSearchViews,
  useLanguage,
} from '@/features/search/testing/render_search_views';
import { searchGraph, type SearchGraph } from '@/features/search/testing/search_fixture';
import { FilterProgramSortingTypeEnum } from '../../domain/enums/filter_program_sorting_type_enum';
import { FiltersScreen } from '../screens/filter_screen';
import { FilterBodyMobileLayout } from './filter_body_mobile_layout';

/**
 * Names picked to break a careless list search: markup, pattern characters, a right-to-left
 * override, an opening bracket, and two that differ in the case of their first letter.
 */
const hostileGenres = ['<b>Drama</b>', 'Sci.*Fi', '\u202Eevil', 'Crime', 'crime story', '(Noir)'];
let graph: SearchGraph;

const row = (member: string) =>
  document.querySelector<HTMLElement>(`[data-filter-row="${member}"]`)!;
/**
 * The title is what opens a row and carries `aria-expanded`; `row` is the whole row, with its list
 * and badge.
 */
const title = (member: string) =>
  document.querySelector<HTMLElement>(`[data-filter-option="${member}"]`)!;
const tap = (element: Element) =>
  act(() => {
    // Wrapped in `act` so that the redraw has happened before the next expectation reads the DOM.
    fireEvent.click(element);
  });
/**
 * Gives the labels in the order shown, and an empty array when the row has no boxes.
 */
const labelsIn = (member: string) =>
  within(row(member))
    .queryAllByRole('checkbox')
    .map((box) => box.getAttribute('aria-label'));
/**
 * Undefined when the row has no badge, which is how the tests below check that nothing is chosen.
 */
const badge = (member: string) => within(row(member)).queryByTestId('filter-badge')?.textContent;
const deleteAll = () => screen.getByRole('button', { name: localization.t('deleteAll') });

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0, so this is 16 December 2026; whatever is worked out from today's date
  // stays the same on each run.
  vi.setSystemTime(new Date(2026, 11, 16));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes before the graph and the render, since both take translated labels.
  await useLanguage('en');
  setTestLayout({ phone: true });
  // The graph gets the same change notifier that the layout watches; with another one the panel
  // would miss the signal that the filters were cleared. Genre ids run from 1 to 6.
  graph = await searchGraph({
    frames: afterNextFrame,
    genres: hostileGenres.map((name, i) => new GenreEntity({ id: i + 1, name })),
    changed: isFilterChangedNotifier,
  });
  graph.search.updateSearchKeyword('star');
  // Ticks and sortings set off searches, so ten empty results are queued for them.
  for (let i = 0; i < 10; i++) graph.fake.reply({ body: { data: [], meta: { total: 0 } } });
  renderSearchViews(<FilterBodyMobileLayout />, graph);
});
afterEach(() => {
  // The year row test leaves its sheet open; closing it here keeps it out of the next test.
  closeModalRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the accordion', () => {
  it('opens one row at a time and closes the open one on a second tap', () => {
    tap(title('video'));
    expect(title('video')).toHaveAttribute('aria-expanded', 'true');
    tap(title('genres'));
    expect([title('video'), title('genres')].map((t) => t.getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
    ]);
    tap(title('genres'));
    expect(title('genres')).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens the year picker from the year row, as a sheet on phones, and leaves the rows be', () => {
    tap(title('genres'));
    // The year row shares the accordion's list, but a tap on it must not move the open row, so
    // genres is still expanded below.
    tap(title('yearOfProduction'));
    expect(document.querySelector('[data-modal="sheet"]')).not.toBeNull();
    expect(title('genres')).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('the list search', () => {
  // The change event sets the whole value at once, so a second call replaces the earlier text and
  // does not add to it.
  const type = (text: string) =>
    act(() => {
      fireEvent.change(within(row('genres')).getByRole('textbox'), { target: { value: text } });
    });

  // Matching is by plain substring. As a pattern, `.*` would match all six names and a lone `(`
  // would be invalid; `Cr` leaves out `crime story` because case counts.
  it.each([
    ['pattern characters as themselves', '.*', ['Sci.*Fi']],
    ['brackets as themselves', '(', ['(Noir)']],
    ['markup as text', '<b>', ['<b>Drama</b>']],
    ['a bidi control as a character', '\u202E', ['\u202Eevil']],
    ['case as typed', 'Cr', ['Crime']],
  ])('matches %s', (_, text, expected) => {
    tap(title('genres'));
    type(text);
    expect(labelsIn('genres')).toEqual(expected);
  });

  it('shows markup in a name as text, and keeps the typed text over a collapse', () => {
    tap(title('genres'));
    // Finding the tags as text and no `b` element inside shows that the name was not parsed as
    // markup.
    expect(within(row('genres')).getByText('<b>Drama</b>').querySelector('b')).toBeNull();
    type('Crim');
    // The first tap closes the row and the second opens it again; the list must still be narrowed
    // by `Crim`.
    tap(title('genres'));
    tap(title('genres'));
    expect(labelsIn('genres')).toEqual(['Crime']);
    tap(within(row('genres')).getByRole('button', { name: localization.t('clear') }));
    expect(labelsIn('genres')).toEqual(hostileGenres);
  });

  it('scrolls a list of six labels and not one of four', () => {
    // Neither row has been opened here, so the lists are in the DOM while collapsed as well.
    expect(row('genres').querySelector('[data-scroll-view]')).not.toBeNull();
    expect(row('video').querySelector('[data-scroll-view]')).toBeNull();
  });
});

describe('choices', () => {
  it('counts ticks in the badge, and clears a row with its delete icon only', () => {
    expect(deleteAll()).toBeDisabled();
    tap(title('genres'));
    tap(within(row('genres')).getByRole('checkbox', { name: 'Crime' }));
    // a tap beside the box ticks as well
    tap(within(row('genres')).getByText('(Noir)'));
    // Opening video closes genres, which is why genres is tapped again before its delete icon is
    // used.
    tap(title('video'));
    tap(within(row('video')).getByRole('checkbox', { name: localization.t('movie') }));
    // The third entry only needs to exist; its enabled state is checked on the next line.
    expect([badge('genres'), badge('video'), deleteAll()]).toEqual(['2', '1', expect.anything()]);
    expect(deleteAll()).toBeEnabled();
    tap(title('genres'));
    tap(within(row('genres')).getByTestId('filter-delete'));
    // The delete icon takes both genre ticks away and leaves the single tick under video.
    expect([badge('genres'), badge('video')]).toEqual([undefined, '1']);
    expect(within(row('genres')).queryByTestId('filter-delete')).toBeNull();
    tap(deleteAll());
    expect([badge('video'), graph.filters.isEmpty]).toEqual([undefined, true]);
  });

  it('redraws on the change signal alone when the shell clears the filters', () => {
    tap(title('genres'));
    tap(within(row('genres')).getByRole('checkbox', { name: 'Crime' }));
    expect(deleteAll()).toBeEnabled();
    // a tab change clears them without the holder notifying; the flip is what redraws
    act(() => graph.filters.clearAllOptions());
    expect(badge('genres')).toBeUndefined();
    expect(deleteAll()).toBeDisabled();
  });

  it('applies the sort of a tapped label again, but not on a tap of its own radio', () => {
    tap(title('sorting'));
    const name = FilterProgramSortingTypeEnum.imdbRate.name;
    // Looked up at each use, so a redraw between taps cannot leave the test holding an old
    // element.
    const radio = () => within(row('sorting')).getByRole('radio', { name });
    const label = () => radio().nextElementSibling!;
    tap(label());
    // Counted after the first tap, which chose the sorting. The second tap on the label must add
    // exactly one request, and the tap on the radio none.
    const sent = graph.fake.requests.length;
    tap(label());
    expect(graph.fake.requests.length).toBe(sent + 1);
    tap(radio());
    expect([graph.fake.requests.length, badge('sorting')]).toEqual([sent + 1, name]);
  });

  it('shows a confirmed year range end year first', () => {
    act(() => {
      // Index 1 is the Gregorian calendar, so 1990 and 2024 are read as Gregorian years.
      graph.years.changeType(1, () => undefined);
      graph.years.selectStartYear(1990, 90);
      graph.years.selectEndYear(2024, 124);
      graph.filters.changeYearsOfProductionType('1990', '2024');
    });
    // The badge joins the years without spaces, unlike the option label of the same category,
    // which has spaces around the dash.
    expect(badge('yearOfProduction')).toBe('2024-1990');
  });
});

describe('FiltersScreen', () => {
  it('holds the open flag while it is shown, for the back key', () => {
    // A second view beside the panel from `beforeEach`; `unmount` takes away only this one, and
    // the flag must fall with it.
    const { unmount } = renderSearchViews(<FiltersScreen extra={undefined} />, graph);
    expect(isFilterScreenOpen.value).toBe(true);
    unmount();
    expect(isFilterScreenOpen.value).toBe(false);
  });
});
