import type { DataState } from '@/core/error_handler/data_state';
import type { SettingsEntity } from '../entities/settings_entity';

export interface PosterSettingsRepository {
  /** The stored settings, or the defaults when nothing usable is stored. */
  getPosterSettings(): Promise<DataState<SettingsEntity>>;
  /** Fails when the store does not keep the document. */
  savePosterSettings(settings: SettingsEntity): Promise<DataState<void>>;
}
