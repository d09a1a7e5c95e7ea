/*
 * Checks the index of the subtitle customization page, which shifts with the pages ahead of it:
 * those for audio, subtitles and quality depend on the tracks, speed and jump-to-time on the
 * stream being on demand. The quality page also depends on shared remote switches, so each case
 * puts them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import { restoreRemoteConfig, setPlayerSwitches } from '@/features/player/testing/remote_switches';
import { subtitlePageIndexHelper } from './subtitle_page_index_helper';

const lists = (audio: number, subtitles: number, qualities: number) => ({
  audioTracks: Array<unknown>(audio).fill(0),
  subtitleSources: Array<unknown>(subtitles).fill(0),
  qualityTracks: Array<unknown>(qualities).fill(0),
});

/**
 * Taken while the file loads, before a case changes the switches.
 */
const initial = remoteConfigValues.value;
describe('SubtitlePageIndexHelper.getSubtitlePageIndex', () => {
  afterEach(() => {
    restoreRemoteConfig(initial);
  });

  // With the settings page at 0, the second case counts audio, subtitle, quality, speed and
  // jumpToTime as 1 to 5, which gives 6; a live stream with single tracks has only the settings
  // page ahead, which gives 1.
  it.each([
    [true, lists(1, 0, 1), 1],
    [false, lists(2, 1, 3), 6],
    [false, lists(0, 0, 0), 3],
    [true, lists(2, 0, 2), 3],
  ])('live %s with %o is page %i without a configuration', (isLive, player, index) => {
    expect(subtitlePageIndexHelper.getSubtitlePageIndex(isLive, player)).toBe(index);
  });

  // The track lists are the same in each case, so a difference between two cases of one stream
  // kind comes from the switch alone.
  it.each([
    // on-demand with the program switch off: the quality page is not counted
    [false, false, true, 5],
    [false, true, false, 6],
    // live follows the TV switch only
    [true, true, false, 3],
    [true, false, true, 4],
  ])('live %s, program switch %s, tv switch %s: page %i', (isLive, program, tv, index) => {
    setPlayerSwitches({ showProgramQuality: program, showTvQuality: tv });
    expect(subtitlePageIndexHelper.getSubtitlePageIndex(isLive, lists(2, 1, 3))).toBe(index);
  });
});
