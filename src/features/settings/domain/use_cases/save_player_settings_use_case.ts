/*
 * Hands the settings to the repository and returns its DataState unchanged, so a refused write
 * reaches the caller as a failed state to check.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { PlayerSettingEntity } from '../entities/player_setting_entity';
import type { PlayerSettingsRepository } from '../repositories/player_settings_repository';

export class SavePlayerSettingsUseCase {
  constructor(private readonly repository: PlayerSettingsRepository) {}

  call(settings: PlayerSettingEntity): Promise<DataState<void>> {
    return this.repository.savePlayerSettings(settings);
  }
}
