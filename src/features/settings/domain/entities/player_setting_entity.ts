import { copyableValueRecord } from '@/core/utils/value_record';
import type { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { PlayerQualityEnum } from '../enums/player_quality_enum';
import { PlayerSpeedEnum } from '../enums/player_speed_enum';
import { PlayerSubtitleModeEnum } from '../enums/player_subtitle_mode_enum';

export interface PlayerSettingFields {
  quality: PlayerQualityEnum;
  subtitleMode: PlayerSubtitleModeEnum;
  speed: PlayerSpeedEnum;
  /** Absent, or id -1, means no preference. */
  audioLanguage?: LanguageEntity | undefined;
  /** Absent, or id -1, means no preference. */
  subtitleLanguage?: LanguageEntity | undefined;
}

export const playerSettingFieldNames = [
  'quality',
  'subtitleMode',
  'speed',
  'audioLanguage',
  'subtitleLanguage',
] as const;

/** The viewer's default choices for playback. */
export class PlayerSettingEntity extends copyableValueRecord<PlayerSettingFields>(
  'PlayerSettingEntity',
  playerSettingFieldNames,
) {}

/** What a viewer has before choosing anything. */
export const defaultPlayerSettings: Readonly<PlayerSettingFields> = Object.freeze({
  quality: PlayerQualityEnum.auto,
  subtitleMode: PlayerSubtitleModeEnum.defaults,
  speed: PlayerSpeedEnum.x1,
  audioLanguage: undefined,
  subtitleLanguage: undefined,
});

/** A language that stands for no preference: none chosen, or the default entry (id -1). */
export const isNoLanguagePreference = (language: LanguageEntity | undefined): boolean =>
  language === undefined || language.id === -1;
