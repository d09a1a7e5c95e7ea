import type { PageController } from '@/core/widgets/controllers/page_controller';
import { isQualityPageShown } from '@/core/utils/subtitle_page_index_helper';
import type { SettingsPanelHolder } from '../../domain/holders/player_holder';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';

/** What every page of the settings panel is built with. */
export interface SettingsPageProps {
  playerProvider: SettingsPanelHolder;
  pageController: PageController;
  onClose: () => void;
  isLive: boolean;
}

export type SettingsPageKind =
  | 'settings'
  | 'audio'
  | 'subtitle'
  | 'quality'
  | 'speed'
  | 'jumpToTime'
  | 'subtitleCustomization'
  | 'subtitleFontSize'
  | 'subtitleFontColor'
  | 'subtitleBackgroundColor'
  | 'subtitleDelay';

/** The panel's pages in order; a page whose condition fails is left out and the rest move up. */
export function settingsPages(player: SettingsPanelHolder, isLive: boolean): SettingsPageKind[] {
  const hasSubtitles = player.subtitleSources.length > 0;
  const pages: (SettingsPageKind | false)[] = [
    'settings',
    player.audioTracks.length > 1 && 'audio',
    hasSubtitles && 'subtitle',
    isQualityPageShown(isLive, player) && 'quality',
    !isLive && 'speed',
    !isLive && 'jumpToTime',
    'subtitleCustomization',
    hasSubtitles && 'subtitleFontSize',
    hasSubtitles && 'subtitleFontColor',
    hasSubtitles && 'subtitleBackgroundColor',
    hasSubtitles && 'subtitleDelay',
  ];
  return pages.filter((page): page is SettingsPageKind => page !== false);
}

/** The lock row stands first on on-demand streams while the subtitle switch is not off. */
export function hasLockRow(isLive: boolean): boolean {
  return !isLive && remoteConfigValues.value.showHideItems?.showSubtitle !== false;
}
