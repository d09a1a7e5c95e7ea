import type { PageController } from '@/core/widgets/controllers/page_controller';
import type { SettingsPanelHolder } from '../../domain/holders/player_holder';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';

/** What every page of the settings panel is built with. */
export interface SettingsPageProps {
  playerProvider: SettingsPanelHolder;
  pageController: PageController;
  onClose: () => void;
  isLive: boolean;
}

/** The lock row stands first on on-demand streams while the subtitle switch is not off. */
export function hasLockRow(isLive: boolean): boolean {
  return !isLive && remoteConfigValues.value.showHideItems?.showSubtitle !== false;
}
