/*
 * Checks the column count and cell ratio of the result grid for phone and larger layouts.
 */
import { describe, expect, it } from 'vitest';
import { tmdbGridShape } from './tmdb_search_body_mobile_layout';

describe('tmdbGridShape', () => {
  // In landscape only the rail changes the columns, so a phone with the rail closed gets 6, not 3,
  // yet keeps its 0.5 ratio.
  it.each([
    [true, false, false, 3, 0.5],
    [false, false, false, 4, 9 / 14],
    [false, true, true, 5, 9 / 14],
    [false, true, false, 6, 9 / 14],
    [true, true, false, 6, 0.5],
  ])(
    'phone %s, landscape %s, rail expanded %s: %i columns of %d',
    (isMobileLayout, isLandscape, railExpanded, columns, aspectRatio) => {
      expect(tmdbGridShape({ isMobileLayout, isLandscape }, railExpanded)).toEqual({
        columns,
        aspectRatio,
      });
    },
  );
});
