/*
 * Checks the phone and tablet home headers and the carousel's page dots. The phone header is
 * rendered with a real tab provider and a fake scroll controller, so a tap can be judged by both
 * the tab it leaves selected and the scrolls it asks for. The tablet header is judged by what it
 * calls on the shared home scaffold key.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalKeyConstants, type ScaffoldState } from '../../router/global_key_constants';
import type { ScrollController } from '../controllers/scroll_controller';
import { HomeTabBarProvider } from '../../providers/home_tab_bar_provider';
import { w } from '../../utils/screen_util';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { headerBackground, MobileHomeHeaderRow } from './mobile_home_header_row';
import { PageViewIndicator } from '../carousel/page_view_indicator';
import { TabletHeaderRow } from './tablet_header_row';

/** A scroll view at `offset` that records the scrolls asked of it. */
function scrolledTo(offset: number) {
  // Each entry is a target offset and a duration in milliseconds, in call order.
  const scrolls: [number, number][] = [];
  const controller = {
    offset,
    // Only records the request: the offset stays as given, and the resolved promise stands for a
    // finished animation.
    animateTo: (to: number, ms: number) => {
      scrolls.push([to, ms]);
      return Promise.resolve();
    },
  } as unknown as ScrollController;
  return { controller, scrolls };
}

/**
 * The index is set before rendering, so the header's first draw already shows that tab as
 * selected.
 */
function renderHeader(offset: number, index = 0) {
  const tabs = new HomeTabBarProvider();
  tabs.currentIndex = index;
  const { controller, scrolls } = scrolledTo(offset);
  renderInLanguage(
    <MobileHomeHeaderRow scrollController={controller} homeTabBarProvider={tabs} opacity={0.5} />,
  );
  return { tabs, scrolls };
}

/**
 * The text of the buttons marked as pressed. getAllByRole throws when none matches, which is why
 * the logo test queries with queryAllByRole instead.
 */
const selected = () =>
  screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

beforeEach(() => setTestLayout({ phone: true }));
// The key is shared by the whole module, so a scaffold state put there by one test would otherwise
// still be there for the next.
afterEach(() => {
  globalKeyConstants.homeScaffoldKey.currentState = null;
});

describe('MobileHomeHeaderRow', () => {
  it('scrolls back to the top, keeping the tab, when the shown tab is tapped again', () => {
    const { tabs, scrolls } = renderHeader(320, 2);
    fireEvent.click(screen.getByRole('button', { name: 'Series' }));
    // Index 2 is both the start and the tapped tab, so the tab stays; the offset of 320 is above
    // 0, so one scroll to 0 over 150 ms is asked for.
    expect([tabs.currentIndex, scrolls]).toEqual([2, [[0, 150]]]);
  });

  it('changes the tab without animating when the content is at the top', () => {
    const { tabs, scrolls } = renderHeader(0);
    fireEvent.click(screen.getByRole('button', { name: 'TV' }));
    // At offset 0 the scroll is skipped, and the TV tab has index 4.
    expect([tabs.currentIndex, scrolls, selected()]).toEqual([4, [], ['TV']]);
  });

  it('selects the featured tab from the logo, which has no label and no bar', () => {
    const { tabs } = renderHeader(0, 3);
    expect(selected()).toEqual(['Latest']);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(tabs.currentIndex).toBe(0);
    // Index 0 belongs to none of the four text tabs, and the logo does not report a pressed state,
    // so no button is pressed.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('labels the four tabs in Dari', () => {
    const tabs = new HomeTabBarProvider();
    renderInLanguage(
      <MobileHomeHeaderRow
        scrollController={scrolledTo(0).controller}
        homeTabBarProvider={tabs}
        opacity={1}
      />,
      'fa',
    );
    // The first entry is the logo button, which has only an aria-label and so no text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'فیلم‌ها',
      'سریال',
      'تازه‌ها',
      'تلویزیون',
    ]);
  });

  // The last row goes past the range on purpose: 1.4 is clamped to 1 and gives 100%, not 140%.
  it.each([
    [0, 'color-mix(in srgb, var(--color-scaffold) 0%, transparent)'],
    [1, 'color-mix(in srgb, var(--color-scaffold) 100%, transparent)'],
    [1.4, 'color-mix(in srgb, var(--color-scaffold) 100%, transparent)'],
  ])('fades the background in with opacity %d', (opacity, background) => {
    expect(headerBackground(opacity)).toBe(background);
  });
});

describe('TabletHeaderRow', () => {
  it('opens the home shell drawer from its menu button', () => {
    setTestLayout({ phone: false });
    const opened: string[] = [];
    // A hand-made state takes the place of a mounted scaffold, so the test sees the call without
    // drawing a drawer.
    globalKeyConstants.homeScaffoldKey.currentState = {
      isDrawerOpen: false,
      openDrawer: () => opened.push('drawer'),
      closeDrawer: () => undefined,
    } satisfies ScaffoldState;
    renderInLanguage(<TabletHeaderRow opacity={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(opened).toEqual(['drawer']);
  });
});

describe('PageViewIndicator', () => {
  const dots = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('span')].map((dot) => [
      dot.dataset.active === 'true',
      dot.style.width,
    ]);

  // The pair holds the pixels added to the scaled 8 for the active and the inactive dots: on a
  // tablet 12 and 2, on a phone none. Page 1 is the second of three dots, as pages count from 0.
  it.each([
    ['phone', true, [0, 0]],
    ['tablet', false, [12, 2]],
  ])('marks the current page on a %s', (_, phone, [activeExtra, inactiveExtra]) => {
    setTestLayout({ phone });
    const { container } = renderInLanguage(<PageViewIndicator currentPage={1} count={3} />);
    // a dot is 8 scaled, and on a tablet a few unscaled pixels more
    const inactive = `${w(8) + inactiveExtra!}px`;
    expect(dots(container)).toEqual([
      [false, inactive],
      [true, `${w(8) + activeExtra!}px`],
      [false, inactive],
    ]);
  });

  // A single page still gets its dot, and zero pages draw none.
  it.each([
    [1, 1],
    [0, 0],
  ])('draws %i dots for %i pages', (count, drawn) => {
    const { container } = renderInLanguage(<PageViewIndicator currentPage={0} count={count} />);
    expect(container.querySelectorAll('span')).toHaveLength(drawn);
  });
});
