/*
 * Converts the poster settings in both directions. Model and entity share one field list, so
 * copyRecord is enough and no field is named here.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { SettingsEntity } from '../../domain/entities/settings_entity';
import { SettingsModel } from '../models/settings_model';

export class PosterSettingMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(SettingsModel, SettingsEntity, (m) => copyRecord(m, SettingsEntity)),
    mappingPair(SettingsEntity, SettingsModel, (e) => copyRecord(e, SettingsModel)),
  ];
}
