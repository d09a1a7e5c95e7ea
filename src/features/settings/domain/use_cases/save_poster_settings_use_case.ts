/*
 * Hands the complete poster settings to the repository, which writes all five fields as one
 * document, and returns its DataState unchanged.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { SettingsEntity } from '../entities/settings_entity';
import type { PosterSettingsRepository } from '../repositories/poster_settings_repository';

export class SavePosterSettingsUseCase {
  constructor(private readonly repository: PosterSettingsRepository) {}

  call(settings: SettingsEntity): Promise<DataState<void>> {
    return this.repository.savePosterSettings(settings);
  }
}
