import type { DataState } from '@/core/error_handler/data_state';
import type { PlayerSettingEntity } from '../entities/player_setting_entity';

export interface PlayerSettingsRepository {
  /** The stored settings, or the defaults when nothing usable is stored. */
  getPlayerSettingsData(): Promise<DataState<PlayerSettingEntity>>;
  /** Fails when the store does not keep the document. */
  savePlayerSettings(settings: PlayerSettingEntity): Promise<DataState<void>>;
}
