import { describe, expect, it } from 'vitest';
import { subtitlePageIndexHelper } from './subtitle_page_index_helper';

describe('SubtitlePageIndexHelper.getSubtitlePageIndex', () => {
  const lists = (audio: number, subtitles: number, qualities: number) => ({
    audioTracks: Array<unknown>(audio).fill(0),
    subtitleSources: Array<unknown>(subtitles).fill(0),
    qualities: Array<unknown>(qualities).fill(0),
  });
  it.each([
    [true, lists(1, 0, 1), 1],
    [false, lists(2, 1, 3), 6],
    [false, lists(0, 0, 0), 3],
    [true, lists(2, 0, 2), 3],
  ])('live %s with %o is page %i', (isLive, player, index) => {
    expect(subtitlePageIndexHelper.getSubtitlePageIndex(isLive, player)).toBe(index);
  });
});
