import { settingsPages, type PlayerTrackLists } from './settings_page_table';

export class SubtitlePageIndexHelper {
  /** The index of the subtitle-style page among the settings panel's pages. */
  getSubtitlePageIndex(isLive: boolean, player: PlayerTrackLists): number {
    return settingsPages(player, isLive).indexOf('subtitleCustomization');
  }
}

export const subtitlePageIndexHelper = new SubtitlePageIndexHelper();
