/*
 * Loads and saves the player settings, converting between stored model and domain entity with one
 * shared mapper. Both methods do their work inside safeExecute and answer with a DataState.
 */
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { localization } from '@/core/resources/localization';
import {
  defaultPlayerSettings,
  PlayerSettingEntity,
} from '../../domain/entities/player_setting_entity';
import type { PlayerSettingsRepository } from '../../domain/repositories/player_settings_repository';
import type { PlayerSettingLocaleDataSource } from '../data_sources/player_setting_locale_data_source';
import { PlayerSettingMapper } from '../mappers/player_setting_mapper';
import { PlayerSettingModel } from '../models/player_setting_model';
import { reporter } from 'platform/reporting/reporter';

const mapper = new PlayerSettingMapper();

export class PlayerSettingRepositoryImpl implements PlayerSettingsRepository {
  constructor(
    private readonly dataSource: PlayerSettingLocaleDataSource,
    private readonly errorHandler: ApiErrorHandler,
  ) {}

  getPlayerSettingsData(): Promise<DataState<PlayerSettingEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const model = await this.dataSource.getPlayerSettings();
      // Having nothing stored counts as success, so a first start gets the defaults and no error.
      // The spread builds the entity from a fresh object, not from the shared frozen one.
      return new DataSuccess(
        model === undefined
          ? new PlayerSettingEntity({ ...defaultPlayerSettings })
          : mapper.convert(model, PlayerSettingModel, PlayerSettingEntity),
      );
    });
  }

  savePlayerSettings(settings: PlayerSettingEntity): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      const kept = await this.dataSource.savePlayerSettings(
        mapper.convert(settings, PlayerSettingEntity, PlayerSettingModel),
      );
      // The store reports a refused write as false and does not throw, so safeExecute would not
      // notice it. Without this check the caller would be told that the settings were kept.
      if (!kept) {
        reporter.print('Player settings were not saved: the store refused the write');
        return new DataFailed<void>(localization.t('somethingWentWringPleaseTryAgain'));
      }
      return new DataSuccess<void>(undefined);
    });
  }
}
