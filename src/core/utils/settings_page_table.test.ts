/*
 * Checks that the settings panel's rows and pages agree: the index a row carries must lead to the
 * page of its own kind, whichever pages are left out.
 */
import { describe, expect, it } from 'vitest';
import { settingsPages, settingsRows } from './settings_page_table';
import { subtitlePageIndexHelper } from './subtitle_page_index_helper';

/**
 * Only the lengths of the lists matter to the table, so the items are plain zeros.
 */
const lists = (audio: number, subtitles: number, qualities: number) => ({
  audioTracks: Array<unknown>(audio).fill(0),
  subtitleSources: Array<unknown>(subtitles).fill(0),
  qualityTracks: Array<unknown>(qualities).fill(0),
});

describe('the settings panel table', () => {
  it.each([
    [
      false,
      lists(2, 1, 3),
      ['audio', 'subtitle', 'quality', 'speed', 'jumpToTime', 'subtitleCustomization'],
    ],
    [false, lists(1, 0, 1), ['speed', 'jumpToTime']],
    [true, lists(2, 1, 2), ['audio', 'subtitle', 'quality', 'subtitleCustomization']],
  ])('live %s with %o: each row opens the page of its kind', (isLive, player, kinds) => {
    const rows = settingsRows(player, isLive);
    const pages = settingsPages(player, isLive);
    expect(rows.map((row) => row.kind)).toEqual(kinds);
    for (const row of rows) expect(pages[row.page]).toBe(row.kind);
    // Looks at the page rather than the row, since without subtitles the page stays in the list
    // while its row is hidden; in the second case it is at index 3.
    expect(pages.indexOf('subtitleCustomization')).toBe(
      subtitlePageIndexHelper.getSubtitlePageIndex(isLive, player),
    );
  });
});
