/*
 * Exercises the year wheel alone and the whole picker dialog, in Dari and in English, against a
 * search graph with a fake server. The helpers find wheels and buttons by role, turn them by
 * scroll events and read back the requests sent. The clock is fixed at 16 December 2026, which
 * makes the ranges 1279 to 1405 and 1900 to 2026. Each test gets a new graph, so years and
 * requests do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localization } from '@/core/resources/localization';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { w } from '@/core/utils/screen_util';
import { setTestLayout } from '@/testing/kit_test_support';
import {
  searchGraph,
  searchQuery,
  type SearchGraph,
} from '@/features/search/testing/search_fixture';
import {
  closeModalRoutes,
  renderSearchViews,
  useLanguage,
} from '@/features/search/testing/render_search_views';
import { FilterOptionsEnums } from '../../domain/enums/filter_options_enums';
import { yearOfProductionDialog } from '../dialogs/year_of_production_dialog';
import { YearOfProductionTypeProvider } from '../providers/year_of_production_type_provider';
import { YearWheelPicker } from './year_wheel_picker';
import { ProvideHolder } from '@/core/providers/holder_scope';
import { render } from '@testing-library/react';

/**
 * The height of one wheel row. It is a function so that the size is worked out after the layout
 * has been set in `beforeEach`.
 */
const extent = () => w(48);
let graph: SearchGraph;

/**
 * In the dialog the start wheel comes first and the end wheel second, an order the tests rely on.
 */
const wheels = () => screen.getAllByRole('listbox');
/**
 * `getByRole` throws unless exactly one option is selected, so reading the year also proves that a
 * single one is marked.
 */
const centred = (wheel: HTMLElement) =>
  within(wheel).getByRole('option', { selected: true }).textContent;

/** Turns a wheel until `year` is in the middle, one scroll event for the whole way. */
function turn(wheel: HTMLElement, year: number) {
  // The first option gives the year at offset zero: on a wheel from 1279, turning to 1390 scrolls
  // 111 rows. The scroll event is then fired by hand.
  const first = Number(within(wheel).getAllByRole('option')[0]!.textContent);
  act(() => {
    wheel.scrollTop = (year - first) * extent();
    fireEvent.scroll(wheel);
  });
}

function open() {
  act(() => {
    // Not awaited, as the test goes on while the dialog is open. The language is read at this
    // moment, so `useLanguage` has to run first.
    void yearOfProductionDialog.show(graph.years, localization.language);
  });
  return screen.getByRole('dialog');
}

const press = (name: string, role: 'button' | 'radio' = 'button') =>
  act(() => {
    fireEvent.click(screen.getByRole(role, { name }));
  });
const tapOutside = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives promise callbacks of the closing a turn inside `act`, so the years are back before the
    // test looks at them.
    await Promise.resolve();
  });
const urls = () => graph.fake.urls.map(searchQuery);

beforeEach(async () => {
  // The clock is faked before the graph is built, because the year provider reads today's date in
  // its constructor. Month 11 is December.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 16));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setTestLayout({ phone: false });
  graph = await searchGraph({ frames: afterNextFrame });
  // Up to five searches get an empty result; these tests look at the requests, not at what comes
  // back.
  for (let i = 0; i < 5; i++) graph.fake.reply({ body: { data: [], meta: { total: 0 } } });
});
afterEach(() => {
  // A dialog left open would make the next test's `getByRole('dialog')` find two.
  closeModalRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('YearWheelPicker', () => {
  it('reports every year that crosses the middle, in order, and marks the centred one', () => {
    const onChanged = vi.fn();
    render(
      <ProvideHolder token={YearOfProductionTypeProvider} holder={graph.years}>
        <YearWheelPicker firstYear={1900} lastYear={2026} initialIndex={10} onChanged={onChanged} />
      </ProvideHolder>,
    );
    const wheel = screen.getByRole('listbox');
    // Index 10 from 1900 is 1910, and the wheel must already stand there without having been
    // turned.
    expect([wheel.scrollTop, centred(wheel)]).toEqual([10 * extent(), '1910']);
    turn(wheel, 1915);
    // One jump over five rows must still give five calls, each a year with its index. The list
    // begins at 1911, so the opening position is not reported.
    expect(onChanged.mock.calls).toEqual([
      [1911, 11],
      [1912, 12],
      [1913, 13],
      [1914, 14],
      [1915, 15],
    ]);
    expect(centred(wheel)).toBe('1915');
  });
});

describe('the year picker in Dari', () => {
  beforeEach(() => useLanguage('fa'));

  it('opens on the solar calendar and sends a confirmed range once, as Gregorian years', () => {
    renderSearchViews(<></>, graph);
    open();
    const [from, to] = wheels();
    expect([centred(from!), centred(to!)]).toEqual(['1279', '1405']);
    turn(from!, 1390);
    turn(to!, 1400);
    press(localization.t('ok'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The filters keep the years as picked, in solar texts; the conversion shows only in the
    // request, where 1390 becomes 2011 and 1400 becomes 2021.
    expect([graph.filters.startYear, graph.filters.endYear]).toEqual(['1390', '1400']);
    expect(urls()).toEqual([
      'filter[startYear]=2011&filter[endYear]=2021&filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=25',
    ]);
  });

  it('puts the years and the calendar back when it closes without "ok"', async () => {
    renderSearchViews(<></>, graph);
    open();
    turn(wheels()[0]!, 1390);
    // The switch alone already puts the wheels on the full Gregorian range, so closing has both a
    // calendar and a turned wheel to undo.
    press(localization.t('gerogrian'), 'radio');
    expect(graph.years.isGregorian).toBe(true);
    await tapOutside();
    expect([graph.years.isGregorian, graph.years.isFullRange, graph.filters.isEmpty]).toEqual([
      false,
      true,
      true,
    ]);
    expect(urls()).toEqual([]);
  });

  it('on "defaultMode" resets at once, drops the range at 50 ms and remakes the wheels 100 ms later', async () => {
    // Index 111 is 1390 less 1279. The year state and the filters are set separately, as though
    // this range had been confirmed before; the filter call accounts for the one request counted
    // later.
    graph.years.selectStartYear(1390, 111);
    graph.filters.changeYearsOfProductionType('1390', '1405');
    renderSearchViews(<></>, graph);
    open();
    const before = wheels()[0];
    expect(centred(before!)).toBe('1390');
    press(localization.t('defaultMode'));
    const reset = wheels()[0]!;
    // A different element proves that the wheel was remade at the press, not scrolled back, and
    // that the years were reset before any timer ran.
    expect([reset === before, centred(reset), graph.years.isFullRange]).toEqual([
      false,
      '1279',
      true,
    ]);
    // At 49 ms the provider's 50 ms timer is not yet due, so the filter still holds the old year
    // while the wheels show the full range.
    act(() => {
      vi.advanceTimersByTime(49);
    });
    expect(graph.filters.startYear).toBe('1390');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // nothing else is chosen, so dropping the range empties the search without a request
    expect([graph.filters.startYear, urls().length, graph.search.hasSearched]).toEqual([
      undefined,
      1,
      false,
    ]);
    // The second timer starts inside the first one's callback, so the wait is counted from 50 ms:
    // at 149 ms the wheel is the same element, at 150 ms a new one.
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(wheels()[0]).toBe(reset);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(wheels()[0]).not.toBe(reset);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // what the default left is what a close keeps
    await tapOutside();
    // Had the session kept the state from the opening, this close would bring 1390 back.
    expect([graph.years.isFullRange, graph.filters.startYear]).toEqual([true, undefined]);
  });
});

describe('the year picker in English', () => {
  beforeEach(() => useLanguage('en'));

  it('opens on the Gregorian calendar, and closing it unconfirmed returns to the solar one', async () => {
    renderSearchViews(<></>, graph);
    open();
    const [from, to] = wheels();
    // The provider starts on the solar calendar, so the Gregorian years here come from opening the
    // picker in English.
    expect([centred(from!), centred(to!), graph.years.isGregorian]).toEqual(['1900', '2026', true]);
    await tapOutside();
    expect(graph.years.isGregorian).toBe(false);
  });

  it('keeps a confirmed range when it opens again, and hands a backwards range over as picked', () => {
    renderSearchViews(<></>, graph);
    open();
    turn(wheels()[0]!, 2020);
    turn(wheels()[1]!, 2000);
    press(localization.t('ok'));
    expect([graph.filters.startYear, graph.filters.endYear]).toEqual(['2020', '2000']);
    // The label keeps the picked order, 2020 before 2000, while the request below carries the
    // smaller year as its start.
    expect(graph.filters.getSelectedOptions(FilterOptionsEnums.yearOfProduction)).toEqual([
      '2020 - 2000',
    ]);
    expect(urls()[0]).toContain('filter[startYear]=2000&filter[endYear]=2020');
    open();
    // A second opening must not reset the calendar or the wheels when a range has been confirmed.
    expect(wheels().map(centred)).toEqual(['2020', '2000']);
  });

  it('counts the untouched Gregorian range, confirmed, as no filter', () => {
    renderSearchViews(<></>, graph);
    open();
    press(localization.t('ok'));
    // Confirming 1900 to 2026 must leave the filters empty and send nothing, although "ok" hands
    // both years over like any other range.
    expect([graph.filters.isEmpty, urls()]).toEqual([true, []]);
  });
});
