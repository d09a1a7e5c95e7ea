/*
 * Opens the selection sheets for playback speed, quality, subtitle mode and language. Each
 * function gives the shared sheet a title, the options, their labels and the current choice, then
 * returns the sheet's promise. Nothing is saved here: the caller has to store the answer and
 * handle undefined.
 */
import { localization } from '@/core/resources/localization';
import { OptionSelectionBottomSheet } from '@/core/widgets/dialogs/option_selection_bottom_sheet';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import {
  playerQualities,
  QualityEnumExtension,
  type PlayerQualityEnum,
} from '../../domain/enums/player_quality_enum';
import {
  playerSpeeds,
  PlayerSpeedEnumExtension,
  type PlayerSpeedEnum,
} from '../../domain/enums/player_speed_enum';
import {
  playerSubtitleModes,
  PlayerSubtitleModeEnumExtension,
  type PlayerSubtitleModeEnum,
} from '../../domain/enums/player_subtitle_mode_enum';

export function showPlayerSpeedSettingBottomSheet(
  current: PlayerSpeedEnum,
): Promise<PlayerSpeedEnum | undefined> {
  return OptionSelectionBottomSheet.show({
    title: localization.t('playerSpeed'),
    options: playerSpeeds,
    labelOf: (speed) => PlayerSpeedEnumExtension.label(speed),
    current,
  });
}

export function showPlayerQualitySettingBottomSheet(
  current: PlayerQualityEnum,
): Promise<PlayerQualityEnum | undefined> {
  return OptionSelectionBottomSheet.show({
    title: localization.t('playerQuality'),
    options: playerQualities,
    // Only auto has a translated label; p720 reads "720P" in every language.
    labelOf: (quality) => QualityEnumExtension.label(quality),
    current,
  });
}

export function showPlayerSubtitleModeBottomSheet(
  current: PlayerSubtitleModeEnum,
): Promise<PlayerSubtitleModeEnum | undefined> {
  return OptionSelectionBottomSheet.show({
    title: localization.t('playerSubtitleMode'),
    options: playerSubtitleModes,
    labelOf: (mode) => PlayerSubtitleModeEnumExtension.label(mode),
    current,
  });
}

/** The default entry first, then the reference list's languages that have a name. */
export function languageSheetOptions(languages: readonly LanguageEntity[]): LanguageEntity[] {
  // The default entry, with id -1, lets the viewer go back to no preference. Languages with a
  // missing or blank name are dropped because their rows would show no text.
  return [
    LanguageEntity.defaultLanguage,
    ...languages.filter((language) => (language.name ?? '').trim() !== ''),
  ];
}

/** The language sheet of both language rows; a row is marked when the test says so. */
export function showPlayerAudioSettingBottomSheet({
  languages,
  isSelected,
  current,
  title,
}: {
  languages: readonly LanguageEntity[];
  /**
   * The caller supplies the comparison because a language loaded from the settings is a new
   * object, not the one in the reference list.
   */
  isSelected: (language: LanguageEntity, current: LanguageEntity) => boolean;
  /**
   * Required, so a caller with no chosen language must pass an entry that stands for that.
   */
  current: LanguageEntity;
  /**
   * When left out, the audio title is used, so the subtitle row has to pass its own.
   */
  title?: string;
}): Promise<LanguageEntity | undefined> {
  return OptionSelectionBottomSheet.show({
    title: title ?? localization.t('playerAudioLanguage'),
    options: languageSheetOptions(languages),
    labelOf: (language) => language.name ?? '',
    current,
    isSelected,
  });
}
