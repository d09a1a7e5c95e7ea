/*
 * Loads and saves the poster settings between the preferences document and the domain entity. Both
 * methods run in safeExecute; the model type stays on this side, and callers see entities wrapped
 * in a DataState.
 */
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { localization } from '@/core/resources/localization';
import { defaultPosterSettings, SettingsEntity } from '../../domain/entities/settings_entity';
import type { PosterSettingsRepository } from '../../domain/repositories/poster_settings_repository';
import type { PosterSettingsLocalDataSource } from '../data_sources/poster_settings_local_data_source';
import { PosterSettingMapper } from '../mappers/poster_setting_mapper';
import { SettingsModel } from '../models/settings_model';
import { reporter } from 'platform/reporting/reporter';

const mapper = new PosterSettingMapper();

export class PosterSettingRepositoryImpl implements PosterSettingsRepository {
  constructor(
    private readonly dataSource: PosterSettingsLocalDataSource,
    private readonly errorHandler: ApiErrorHandler,
  ) {}

  getPosterSettings(): Promise<DataState<SettingsEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const model = await this.dataSource.getPosterSettings();
      // The data source answers undefined both for an empty store and for an unreadable document,
      // so either case ends here as a success holding the defaults.
      return new DataSuccess(
        model === undefined
          ? new SettingsEntity({ ...defaultPosterSettings })
          : mapper.convert(model, SettingsModel, SettingsEntity),
      );
    });
  }

  savePosterSettings(settings: SettingsEntity): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      const kept = await this.dataSource.savePosterSettings(
        mapper.convert(settings, SettingsEntity, SettingsModel),
      );
      // False is an ordinary answer, not an exception, so it has to be turned into a DataFailed by
      // hand; otherwise the lost write would pass for a success.
      if (!kept) {
        reporter.print('Poster settings were not saved: the store refused the write');
        return new DataFailed<void>(localization.t('somethingWentWringPleaseTryAgain'));
      }
      return new DataSuccess<void>(undefined);
    });
  }
}
