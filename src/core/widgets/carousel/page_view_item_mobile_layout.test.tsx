import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { programOf } from '@/testing/widget_test_programs';
import { ShimmerPageView } from '../loading/shimmer_page_view';
import { PageViewItemMobileLayout } from './page_view_item_mobile_layout';
import { PageViewItemTabletLayout } from './page_view_item_tablet_layout';

const carousel: AutoPagingHolder = { stopTimer: () => undefined, autoChangePage: () => undefined };

let windowReads = 0;
let size = { innerWidth: 0, innerHeight: 0 };

/** Counts every read of the window's size from now on; it stays what the layout set. */
function countWindowReads(): void {
  size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  for (const side of ['innerWidth', 'innerHeight'] as const) {
    Object.defineProperty(window, side, {
      configurable: true,
      get: () => {
        windowReads++;
        return size[side];
      },
    });
  }
}

beforeEach(() => {
  windowReads = 0;
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const side of ['innerWidth', 'innerHeight'] as const) {
    Object.defineProperty(window, side, { configurable: true, writable: true, value: size[side] });
  }
  vi.restoreAllMocks();
});

describe("the carousel's first page", () => {
  // on a phone page, reading the window's size lays out everything put in so far, in the middle
  // of the render that puts in the carousel
  it.each<[string, boolean, () => ReactElement]>([
    [
      'the phone page',
      true,
      () => <PageViewItemMobileLayout pageViewProvider={carousel} program={programOf()} />,
    ],
    [
      'the tablet page',
      false,
      () => <PageViewItemTabletLayout pageViewProvider={carousel} program={programOf()} />,
    ],
    ['its placeholder', true, () => <ShimmerPageView />],
  ])('draws %s without reading the window size', (_, phone, page) => {
    setTestLayout({ phone });
    countWindowReads();
    renderInLanguage(page());
    expect(windowReads).toBe(0);
  });
});
