/*
 * Reads the player settings document from parsed JSON and writes it back. Missing enum values take
 * their defaults and missing languages stay undefined, but a value of the wrong kind throws. The
 * data source catches that and reports nothing stored, so one bad value costs the whole document,
 * not just its own field.
 */
import {
  asJsonObject,
  JsonReadError,
  readInt,
  readOptionalString,
  type JsonObject,
} from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import type { LanguageFields } from '@/features/filter/domain/entities/language_entity';
import {
  defaultPlayerSettings,
  playerSettingFieldNames,
} from '../../domain/entities/player_setting_entity';
import { PlayerQualityEnum } from '../../domain/enums/player_quality_enum';
import { PlayerSpeedEnum } from '../../domain/enums/player_speed_enum';
import { PlayerSubtitleModeEnum } from '../../domain/enums/player_subtitle_mode_enum';
import { readMember } from './read_member';

/** The stored form of a language: the reference list's form, id, name and code. */
export type StoredLanguage = Readonly<LanguageFields>;

/**
 * Has the same field names as the entity, since playerSettingFieldNames serves both records; only
 * the type of the two languages differs.
 */
export interface PlayerSettingModelFields {
  quality: PlayerQualityEnum;
  subtitleMode: PlayerSubtitleModeEnum;
  speed: PlayerSpeedEnum;
  audioLanguage?: StoredLanguage | undefined;
  subtitleLanguage?: StoredLanguage | undefined;
}

function readLanguage(json: JsonObject, key: string): StoredLanguage | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const language = asJsonObject(value, `"${key}"`);
  // Refuses a missing id, or one stored as text such as "3", before readInt runs, with a message
  // that names the language at fault.
  if (typeof language.id !== 'number') throw new JsonReadError(`"${key}" needs a numeric "id"`);
  return Object.freeze({
    id: readInt(language, 'id'),
    name: readOptionalString(language, 'name'),
    code: readOptionalString(language, 'code'),
  });
}

/**
 * Name and code become null because JSON.stringify drops undefined keys: id 5 with code "de" and
 * no name is written with "name": null.
 */
const languageJson = (language: StoredLanguage | undefined): JsonObject | null =>
  language === undefined
    ? null
    : { id: language.id, name: language.name ?? null, code: language.code ?? null };

/** The document under "player_settings". */
export class PlayerSettingModel extends valueRecord<PlayerSettingModelFields>(
  'PlayerSettingModel',
  playerSettingFieldNames,
) {
  /**
   * Given only "speed": "x2", the result has speed x2, quality auto, subtitle mode defaults and no
   * languages.
   */
  static fromJson(value: unknown): PlayerSettingModel {
    const json = asJsonObject(value, 'the player settings');
    return new PlayerSettingModel({
      quality: readMember(
        json,
        'quality',
        Object.values(PlayerQualityEnum),
        defaultPlayerSettings.quality,
      ),
      subtitleMode: readMember(
        json,
        'subtitleMode',
        Object.values(PlayerSubtitleModeEnum),
        defaultPlayerSettings.subtitleMode,
      ),
      speed: readMember(json, 'speed', Object.values(PlayerSpeedEnum), defaultPlayerSettings.speed),
      audioLanguage: readLanguage(json, 'audioLanguage'),
      subtitleLanguage: readLanguage(json, 'subtitleLanguage'),
    });
  }

  /** All five keys, in the fixed order; an absent language is written as null. */
  toJson(): JsonObject {
    return {
      quality: this.quality,
      subtitleMode: this.subtitleMode,
      speed: this.speed,
      audioLanguage: languageJson(this.audioLanguage),
      subtitleLanguage: languageJson(this.subtitleLanguage),
    };
  }
}
