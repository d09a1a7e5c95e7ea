/*
 * Checks that the see-all grid builds cards for the rows near the screen and not for the whole
 * list. Element sizes are fixed by spies, so the number of rows that fit is known in advance.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { programOf } from '@/testing/widget_test_programs';
import type { SeeAllProvider } from '../providers/see_all_provider';
import { SeeAllScrollView } from './see_all_scroll_view';

const programs = Array.from({ length: 300 }, (_, i) => programOf({ id: i + 1, slug: `p-${i}` }));

/**
 * The scroll view reads nothing but `isLoadingMore` from the provider, so a bare object is enough;
 * false keeps the spinner out.
 */
const view = (count: number) => (
  <SeeAllScrollView
    scrollController={createRef()}
    provider={{ isLoadingMore: false } as SeeAllProvider}
    title="The latest"
    programs={programs.slice(0, count)}
  />
);

describe('the see-all grid', () => {
  beforeEach(() => {
    setTestLayout({ phone: true });
    // a phone's screen, whose rows are drawn 300 px high
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(851);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(393);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
  });
  afterEach(() => void vi.restoreAllMocks());

  it.each(['en', 'fa'] as const)(
    'builds the cards near the screen only, of twenty pages (%s)',
    (language) => {
      renderInLanguage(view(300), language, [
        [PosterSettingsProvider, { settings: undefined } as PosterSettingsProvider],
      ]);
      const cards = [...document.querySelectorAll<HTMLElement>('[data-program]')];
      expect(cards.length).toBeGreaterThan(0);
      // Three columns times six rows: 851 / 300 means at most three rows to fill the height, plus
      // three spare, so 18 cards out of 300.
      expect(cards.length).toBeLessThanOrEqual(3 * (3 + 3));
      expect(cards[0]!.dataset.program).toBe('p-0');
    },
  );
});
