/*
 * Checks the search screen as a user meets it: typing, the states of the body, pulling, hiding and
 * reopening, the chips and the header buttons, with a table for the shape of the grid at the end.
 * The screen is rendered over a search graph, and what was searched is read back from the URLs its
 * fake HTTP adapter recorded. Time is faked, so the one-second typing delay passes when wait
 * advances the clock, and wait(0) lets answers already due reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { lazy, Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localization } from '@/core/resources/localization';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { setTestLayout } from '@/testing/kit_test_support';
import { FilterOptionsEnums } from '@/features/filter/domain/enums/filter_options_enums';
import {
  closeModalRoutes,
  renderSearchViews,
  useLanguage,
} from '../../testing/render_search_views';
import {
  DeferredSearchRepository,
  searchGraph,
  searchPage,
  searchQuery,
  type SearchGraph,
} from '../../testing/search_fixture';
import { searchGridShape } from '../widgets/search_results_grid';
import { SearchScreen } from './search_screen';

/**
 * Unicode isolates: FSI takes its direction from the first strong character after it and PDI ends
 * the isolate, so a Latin name keeps its own order within right-to-left text.
 */
const [FSI, PDI] = ['\u2068', '\u2069'];
let graph: SearchGraph;

const field = () => screen.getByRole('textbox');
const type = (text: string) =>
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
const titles = () =>
  graph.fake.urls.map((url) => new URLSearchParams(searchQuery(url)).get('filter[title]'));
/**
 * act wraps the timer run so that the state updates it causes are rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const showScreen = () => renderSearchViews(<SearchScreen extra={undefined} />, graph);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 16));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setTestLayout({ phone: true });
  await useLanguage('en');
  graph = await searchGraph({ frames: afterNextFrame });
  // Three programs of a total of three leave no next page, so the recorded requests come from
  // searches and not from paging.
  for (let i = 0; i < 6; i++) graph.fake.reply(searchPage(1, 3, 3));
});
afterEach(() => {
  closeModalRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('typing', () => {
  it('searches once, for the whole text, a second after the last key', async () => {
    showScreen();
    type('s');
    await wait(400);
    type('st');
    await wait(400);
    type('sta');
    // The last key came at 800 ms, so the search is due at 1,800 ms and this wait stops 1 ms short
    // of it. Each key has to restart the delay, otherwise the first one would have sent "s" at
    // 1,000 ms.
    await wait(999);
    expect(titles()).toEqual([]);
    await wait(1);
    expect(titles()).toEqual(['sta']);
    expect(screen.getAllByRole('button', { name: /Program/ })).toHaveLength(3);
  });

  it('skips the wait on the search key, and sends nothing more afterwards', async () => {
    showScreen();
    type('star');
    act(() => {
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    await wait(0);
    expect(titles()).toEqual(['star']);
    // Two seconds outlast the typing delay; a second "star" would mean that Enter had left the
    // delayed search pending.
    await wait(2_000);
    expect(titles()).toEqual(['star']);
  });

  it('does nothing on the search key with an empty field', async () => {
    showScreen();
    act(() => {
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    await wait(2_000);
    expect(titles()).toEqual([]);
  });

  it('turns typed Persian digits into ASCII ones, in the field and the search', async () => {
    showScreen();
    type('۱۴۰۲');
    // Checked before the delay has passed, so the digits are replaced while typing and not when
    // the search goes out.
    expect(field()).toHaveValue('1402');
    await wait(1_000);
    expect(titles()).toEqual(['1402']);
  });

  it('shows the prompt again when the field is cleared with no filter set', async () => {
    showScreen();
    type('star');
    await wait(1_000);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: localization.t('clear') }));
    });
    // Outlasts the typing delay again. The single title shows that clearing sent nothing, and the
    // prompt can appear only once hasSearched is false again.
    await wait(2_000);
    expect(screen.getByText(localization.t('searchHelperText'))).toBeInTheDocument();
    expect([field(), titles()]).toEqual([expect.anything(), ['star']]);
    expect(field()).toHaveValue('');
  });
});

describe('what the body shows', () => {
  it('shows the animation while searching, then the results', async () => {
    const repository = new DeferredSearchRepository();
    // This repository holds the answer back, so the loading state lasts until the test answers
    // request 0.
    graph = await searchGraph({ frames: afterNextFrame, repository });
    showScreen();
    type('star');
    await wait(1_000);
    expect(screen.getByTestId('search-loading')).toBeInTheDocument();
    act(() => {
      repository.succeed(0, 1, 2, 2);
    });
    await wait(0);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByTestId('search-results')).toBeInTheDocument();
  });

  it('shows a failed search as an error with a retry, not as nothing found', async () => {
    // A fresh graph has none of the replies queued in the setup, which makes the failure the first
    // answer and the good page the answer to the retry.
    graph = await searchGraph({ frames: afterNextFrame });
    graph.fake.reply({ status: 500, body: {} }, searchPage(1, 2, 2));
    showScreen();
    type('star');
    await wait(1_000);
    expect(screen.queryByText(localization.t('searchNotFound'))).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: localization.t('tryAgain') }));
    });
    await wait(0);
    expect([titles(), screen.getAllByRole('button', { name: /Program/ }).length]).toEqual([
      ['star', 'star'],
      2,
    ]);
  });

  it('says nothing was found for a search without results', async () => {
    graph = await searchGraph({ frames: afterNextFrame });
    graph.fake.reply({ body: { data: [], meta: { total: 0 } } });
    showScreen();
    type('zzz');
    await wait(1_000);
    expect(screen.getByText(localization.t('searchNotFound'))).toBeInTheDocument();
  });

  it('repeats the search from the first page on a pull', async () => {
    showScreen();
    type('star');
    act(() => {
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    await wait(0);
    const card = screen.getAllByRole('button', { name: /Program/ })[0]!;
    act(() => {
      // A drag of 120 pixels downwards that begins on a result card. Both requests must ask for
      // page 1, since a pull is a new search and not a next page.
      fireEvent.pointerDown(card, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(card, { pointerId: 1, clientY: 220 });
      fireEvent.pointerUp(card, { pointerId: 1, clientY: 220 });
    });
    await wait(0);
    const pages = graph.fake.urls.map((url) =>
      new URLSearchParams(searchQuery(url)).get('pagination[page]'),
    );
    expect([titles(), pages]).toEqual([
      ['star', 'star'],
      ['1', '1'],
    ]);
  });

  it('starts clean each time it opens', async () => {
    const { unmount } = showScreen();
    type('star');
    act(() => {
      graph.filters.setSelectionState(FilterOptionsEnums.genres, 'Drama', true);
    });
    await wait(1_000);
    // The graph outlives the screen, so the keyword and the genre would still be there at the
    // second opening unless they are cleared between the two.
    unmount();
    showScreen();
    expect([field(), screen.queryByTestId('filter-chips')]).toEqual([expect.anything(), null]);
    expect(field()).toHaveValue('');
    expect(screen.getByText(localization.t('searchHelperText'))).toBeInTheDocument();
  });
});

describe('a view beside it that loads', () => {
  it('keeps the keyword, the field and the results when the screen is hidden and shown', async () => {
    // open resolves the promise behind the lazy component, so the test decides how long the
    // boundary shows its fallback.
    let open!: () => void;
    const code = new Promise<void>((resolve) => (open = resolve));
    const Beside = lazy(() => code.then(() => ({ default: () => <p>beside</p> })));
    let showBeside!: () => void;
    function Tree() {
      const [beside, setBeside] = useState(false);
      showBeside = () => setBeside(true);
      return (
        <Suspense fallback={null}>
          <SearchScreen extra={undefined} />
          {beside && <Beside />}
        </Suspense>
      );
    }
    renderSearchViews(<Tree />, graph);
    type('abc');
    await wait(1_000);
    // a suspense boundary above hides the screen while the code comes, then shows it again
    act(() => showBeside());
    await act(async () => {
      open();
      await code;
    });
    await wait(0);
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect([field(), graph.search.searchKeyword]).toEqual([expect.anything(), 'abc']);
    expect(field()).toHaveValue('abc');
    expect(screen.getAllByRole('button', { name: /Program/ })).toHaveLength(3);
    // One more key still leads to one search, and "abc" is not sent again: hiding and showing the
    // screen neither cut the field off nor repeated its search.
    type('abcd');
    await wait(1_000);
    expect(titles()).toEqual(['abc', 'abcd']);
  });
});

describe('the chips', () => {
  it('name the language categories, and a tap removes only that choice and searches', async () => {
    showScreen();
    act(() => {
      graph.filters.setSelectionState(FilterOptionsEnums.audio, 'English', true);
      graph.filters.setSelectionState(FilterOptionsEnums.audio, 'Dari', true);
      graph.filters.setSelectionState(FilterOptionsEnums.genres, 'Drama', true);
    });
    await wait(0);
    // the option names are the service's, each in its own direction
    expect(screen.getByRole('button', { name: `${FSI}Drama${PDI}` })).toBeInTheDocument();
    // Counted after the three ticks have settled, so the one extra request belongs to the tap.
    const sent = graph.fake.requests.length;
    // An audio chip carries its category because a language such as Dari can be chosen for
    // subtitles too; the genre chip above shows its name alone.
    const chip = screen.getByRole('button', {
      name: `${localization.t('audio')}: ${FSI}English${PDI}`,
    });
    act(() => {
      fireEvent.click(chip);
    });
    await wait(0);
    expect(graph.filters.getSelectedOptions(FilterOptionsEnums.audio)).toEqual(['Dari']);
    expect(graph.fake.requests.length).toBe(sent + 1);
  });
});

describe('the header buttons', () => {
  it.each([
    ['a phone', true, false, [false, true]],
    ['a tablet in portrait', false, false, [true, true]],
    ['a tablet in landscape', false, true, [false, false]],
  ])('on %s show the menu and filter buttons %j', (_, phone, landscape, expected) => {
    // Replaces the phone layout of the setup and has to come before rendering. The expected pair
    // is the menu button, then the filter button, so a tablet in landscape shows neither.
    setTestLayout({ phone, landscape });
    showScreen();
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
    expect([shown(localization.t('menu')), shown(localization.t('filter'))]).toEqual(expected);
  });
});

describe('searchGridShape', () => {
  it.each([
    [
      'landscape with the rail expanded',
      { isMobileLayout: false, isLandscape: true },
      true,
      4,
      0.5,
    ],
    [
      'landscape with the rail collapsed',
      { isMobileLayout: false, isLandscape: true },
      false,
      6,
      0.5,
    ],
    ['a phone in portrait', { isMobileLayout: true, isLandscape: false }, false, 3, 0.5],
    ['a tablet in portrait', { isMobileLayout: false, isLandscape: false }, false, 4, 9 / 14],
  ])('%s', (_, layout, rail, columns, aspectRatio) => {
    // In landscape the expanded rail lowers the columns from 6 to 4. A tablet in portrait has 4 as
    // well, but is the one case with 9 / 14 instead of 0.5.
    expect(searchGridShape(layout, rail)).toEqual({ columns, aspectRatio });
  });
});
