/*
 * Checks the parts that frame a screen: the responsive grid, the error and empty-data columns, the
 * scaffold with its drawer, and the pinned header. The grid's arithmetic is tested alone first,
 * then through rendered rows with mocked element sizes, because the test DOM does no layout of its
 * own. Expected sizes go through the same w scaling as the components, so they hold for whatever
 * scale is in force.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMethodChannel } from 'platform/channel/method_channel';
import { GlobalKey, type ScaffoldState } from '../../router/global_key_constants';
import { setLayoutFlags } from '@/testing/layout_flags';
import { w } from '../../utils/screen_util';
import { CustomResponsiveGridView, responsiveGridLayout } from './custom_responsive_grid_view';
import { CustomScaffold } from './custom_scaffold';
import { CustomSliverPersistentHeader } from './custom_sliver_persistent_header';
import { EmptyDataColumn } from '../messages/empty_data_column';
import { ErrorColumn } from '../messages/error_column';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';

// Puts both flags back so that a phone or tablet layout chosen in one test does not carry over to
// the next.
afterEach(() => setLayoutFlags({ isTabletDevice: false, isMobileLayout: false }));

describe('responsiveGridLayout', () => {
  const grid = { horizontalMargin: 12, spacing: 8 };
  // Each row gives the available width, the minimum per row and the minimum item width, then the
  // expected count and width. At 400, two items need 232 px and each further one 108: a third
  // makes 340 and fits, a fourth would make 448 and does not, so three items share 360 px at 120
  // each. At 10 the remainder is negative and is cut to 0.
  it.each([
    ['fits more items as the width allows', 400, 2, 100, 3, (400 - 2 * 8 - 24) / 3],
    [
      'keeps the minimum per row though they come out narrower',
      200,
      3,
      100,
      3,
      (200 - 16 - 24) / 3,
    ],
    ['never gives a width below zero on a tiny screen', 10, 3, 100, 3, 0],
    ['has no largest number per row', 2000, 1, 100, 18, (2000 - 17 * 8 - 24) / 18],
  ])('%s', (_name, width, minItemsPerRow, minItemWidth, perRow, itemWidth) => {
    const layout = responsiveGridLayout(width, { ...grid, minItemsPerRow, minItemWidth });
    // In the last row one item needs 124 px and 17 more bring it to 1960, still within 2000, so 18
    // fit.
    expect(layout.itemsPerRow).toBe(perRow);
    expect(layout.itemWidth).toBeCloseTo(itemWidth);
  });
});

describe('CustomResponsiveGridView', () => {
  it('cuts ten items into rows of four, four and two', () => {
    // Room for four items, their three gaps and both margins, plus 50 px to spare. A fifth item
    // would need 100 px and another gap, so the count stays at four.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(
      4 * 100 + 3 * w(8) + 2 * w(12) + 50,
    );
    const { container } = renderInLanguage(
      <CustomResponsiveGridView minItemsPerRow={2} minItemWidth={100}>
        {Array.from({ length: 10 }, (_, i) => (
          <span key={i}>{i}</span>
        ))}
      </CustomResponsiveGridView>,
    );
    // Each element with data-index is one row and its children are the cells, so the last row
    // holds just the two items left over.
    const rows = [...container.querySelectorAll('[data-index]')];
    expect(rows.map((row) => row.children.length)).toEqual([4, 4, 2]);
    // The getter was replaced on the prototype that all elements share, so it has to be put back
    // for the later tests.
    vi.restoreAllMocks();
  });

  it('builds only the rows of a long grid that are near the screen', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(
      4 * 100 + 3 * w(8) + 2 * w(12) + 50,
    );
    // each row is drawn 150 px high in a page 851 px high
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(851);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
    renderInLanguage(
      <CustomResponsiveGridView minItemsPerRow={2} minItemWidth={100}>
        {Array.from({ length: 1000 }, (_, i) => (
          <span key={i} data-testid="cell">
            {i}
          </span>
        ))}
      </CustomResponsiveGridView>,
    );
    const cells = screen.getAllByTestId('cell').map((cell) => Number(cell.textContent));
    expect(cells.slice(0, 4)).toEqual([0, 1, 2, 3]);
    // 851 px of page at 150 px a row shows at most 6 rows when scrolled to the top; 3 more are
    // allowed as a margin, so 36 cells at most out of 1000.
    expect(cells.length).toBeLessThanOrEqual(4 * (6 + 3));
    vi.restoreAllMocks();
  });
});

describe('ErrorColumn', () => {
  // The columns are isDialog, phone and landscape, then the outer and inner insets in width units.
  // The first and third rows share the same sideways tablet layout, which shows that a dialog
  // drops both insets.
  it.each([
    ['in a dialog on a tablet held sideways', true, false, true, 0, 0],
    ['on a phone', false, true, false, 32, 0],
    ['on a tablet held sideways', false, false, true, 48, 5 * 48],
    ['on a tablet upright', false, false, false, 48, 1.5 * 48],
  ])('is inset %s', (_name, isDialog, phone, landscape, outer, inner) => {
    setTestLayout({ phone, landscape });
    const { container } = renderInLanguage(
      <ErrorColumn isDialog={isDialog} onRetry={() => undefined} />,
    );
    const column = container.firstElementChild as HTMLElement;
    expect(parseFloat(column.style.paddingInline)).toBeCloseTo(w(outer));
    // The inner inset is set on the element that directly holds the retry button.
    const actions = screen.getByRole('button', { name: 'Try again' }).parentElement!;
    expect(parseFloat(actions.style.paddingInline)).toBeCloseTo(w(inner));
  });

  it('retries only through its caller, and asks for the Wi-Fi settings', async () => {
    const asked: string[] = [];
    const platform = new PlatformMethodChannel('app.channel.openSettings');
    // Records the method name and answers with undefined, so no real settings screen is needed.
    platform.setHandler((method) => Promise.resolve(void asked.push(method)));
    const retry = vi.fn();
    renderInLanguage(<ErrorColumn onRetry={retry} />, 'fa');
    fireEvent.click(screen.getByRole('button', { name: 'دوباره کوشش کنید' }));
    expect(retry).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'رفتن به تنظیمات' }));
    // Gives the asynchronous channel call time to reach the handler before the record is read.
    await act(() => Promise.resolve());
    expect(asked).toEqual(['openWifiSettings']);
    // Still one call: opening the settings does not retry by itself.
    expect(retry).toHaveBeenCalledOnce();
    // Takes the handler off again so that it does not answer calls made by later tests.
    platform.setHandler(null);
  });
});

describe('EmptyDataColumn', () => {
  it('shows icon, message and the request button when not compact', () => {
    const request = vi.fn();
    const { container } = renderInLanguage(
      <EmptyDataColumn
        message="Nothing found"
        iconSource="assets/icons/movie_search.svg"
        onManualRequest={request}
      />,
    );
    expect(container.querySelector('[data-icon="assets/icons/movie_search.svg"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Request it manually' }));
    expect(request).toHaveBeenCalledOnce();
  });

  // Compact mode drops the icon, and without onManualRequest there is no button either.
  it('compact without an action shows the message alone in bodyMedium', () => {
    const { container } = renderInLanguage(
      <EmptyDataColumn
        compact
        message="Nothing found"
        iconSource="assets/icons/movie_search.svg"
      />,
    );
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The match is case sensitive, so the name compactMessage, with its capital M, would not
    // satisfy it.
    expect(screen.getByText('Nothing found').className).toMatch(/message/);
  });

  it('compact with an action puts message and button side by side, the message in bodySmall', () => {
    renderInLanguage(
      <EmptyDataColumn
        compact
        message="Nothing found"
        iconSource="x.svg"
        onManualRequest={() => undefined}
      />,
    );
    const message = screen.getByText('Nothing found');
    expect(message.className).toMatch(/compactMessage/);
    // The button must sit within the message's own parent, which is what puts the two in one row.
    expect(message.parentElement).toContainElement(screen.getByRole('button'));
  });
});

describe('CustomScaffold', () => {
  it('opens and closes its drawer through its key', () => {
    const key = new GlobalKey<ScaffoldState>();
    renderInLanguage(
      <CustomScaffold scaffoldKey={key} body={<p>body</p>} drawer={<nav>menu</nav>} />,
    );
    // The key is filled by an effect once the scaffold has mounted; before that there is no state
    // to read.
    expect(key.currentState?.isDrawerOpen).toBe(false);
    // act flushes both the state change and the effect that stores a new state object on the key.
    // isDrawerOpen is a fixed value in that object, so currentState is read afresh after each step
    // instead of being kept in a variable.
    act(() => key.currentState!.openDrawer());
    expect(screen.getByText('menu')).toBeInTheDocument();
    expect(key.currentState?.isDrawerOpen).toBe(true);
    act(() => key.currentState!.closeDrawer());
    expect(screen.queryByText('menu')).toBeNull();
  });
});

describe('CustomSliverPersistentHeader', () => {
  it('is 48 width units plus 4 high without a height', () => {
    const { container } = renderInLanguage(
      <CustomSliverPersistentHeader>title</CustomSliverPersistentHeader>,
    );
    // Only the 48 is scaled; the 4 is added afterwards as plain pixels.
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${w(48) + 4}px`);
  });
});
