import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { PlayerSettingEntity } from '../entities/player_setting_entity';

/** What the player and the settings screen use of the player settings' holder. */
export abstract class PlayerSettingsHolder extends ChangeNotifier {
  /** Absent until a load succeeds. */
  abstract get settings(): PlayerSettingEntity | undefined;
  /** Reads the stored settings again; never fails. */
  abstract getPlayerSettings(): Promise<void>;
}
