/*
 * Converts the player settings between their stored model and the domain entity, with one pair per
 * direction. The enum values pass over unchanged, while the two languages change between a plain
 * frozen record and a LanguageEntity. Both pairs list their fields by hand, so a new setting must
 * be added to each or it is lost on load or on save.
 */
import { mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { PlayerSettingEntity } from '../../domain/entities/player_setting_entity';
import { PlayerSettingModel, type StoredLanguage } from '../models/player_setting_model';

/**
 * An absent language stays undefined and does not become an entity without an id.
 */
const toEntity = (language: StoredLanguage | undefined): LanguageEntity | undefined =>
  language && new LanguageEntity({ id: language.id, name: language.name, code: language.code });

const toStored = (language: LanguageEntity | undefined): StoredLanguage | undefined =>
  language && Object.freeze({ id: language.id, name: language.name, code: language.code });

export class PlayerSettingMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(
      PlayerSettingModel,
      PlayerSettingEntity,
      (m) =>
        new PlayerSettingEntity({
          quality: m.quality,
          subtitleMode: m.subtitleMode,
          speed: m.speed,
          audioLanguage: toEntity(m.audioLanguage),
          subtitleLanguage: toEntity(m.subtitleLanguage),
        }),
    ),
    mappingPair(
      PlayerSettingEntity,
      PlayerSettingModel,
      (e) =>
        new PlayerSettingModel({
          quality: e.quality,
          subtitleMode: e.subtitleMode,
          speed: e.speed,
          audioLanguage: toStored(e.audioLanguage),
          subtitleLanguage: toStored(e.subtitleLanguage),
        }),
    ),
  ];
}
