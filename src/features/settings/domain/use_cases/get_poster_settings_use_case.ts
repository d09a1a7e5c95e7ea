/*
 * Passes the request straight to the repository and returns its DataState unchanged; the defaults
 * for an empty store are filled in there.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { SettingsEntity } from '../entities/settings_entity';
import type { PosterSettingsRepository } from '../repositories/poster_settings_repository';

export class GetPosterSettingsUseCase {
  constructor(private readonly repository: PosterSettingsRepository) {}

  call(): Promise<DataState<SettingsEntity>> {
    return this.repository.getPosterSettings();
  }
}
