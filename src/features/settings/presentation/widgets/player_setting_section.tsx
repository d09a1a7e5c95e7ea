/*
 * Lists the playback defaults as rows and saves a new value as soon as one is picked. A tap opens
 * a sheet with the current value, and the answer goes to an update method of the watched holder,
 * whose change redraws the rows. Loading and failure each replace the whole list, so a row can be
 * tapped only when neither holds. The language list comes from a second holder that is read at the
 * time of the tap.
 */
import { useTranslation } from 'react-i18next';
import { useHolder, useWatchedHolder } from '@/core/providers/holder_scope';
import { useLanguageName } from '@/core/constants/language_iso/language_name_extension';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { LanguagesHolder } from '@/features/filter/domain/holders/languages_holder';
import { PlayerQualityEnum, QualityEnumExtension } from '../../domain/enums/player_quality_enum';
import { PlayerSpeedEnum, PlayerSpeedEnumExtension } from '../../domain/enums/player_speed_enum';
import {
  PlayerSubtitleModeEnum,
  PlayerSubtitleModeEnumExtension,
} from '../../domain/enums/player_subtitle_mode_enum';
import {
  showPlayerAudioSettingBottomSheet,
  showPlayerQualitySettingBottomSheet,
  showPlayerSpeedSettingBottomSheet,
  showPlayerSubtitleModeBottomSheet,
} from '../dialogs/player_settings_bottom_sheets';
import { PlayerSettingsProvider } from '../providers/player_settings_provider';
import { SettingsListTile } from './settings_list_tile';
import styles from './settings_sections.module.css';

/**
 * Entries are matched by code alone, so ids and names may differ: entries 1 and 4 that both carry
 * eng are both marked as current.
 */
const sameCode = (language: LanguageEntity, current: LanguageEntity) =>
  language.code === current.code;

/** The viewer's playback defaults; each row opens a sheet whose choice is saved at once. */
export function PlayerSettingSection() {
  // All hooks stay above the early returns below, since React needs the same hooks in the same
  // order at every render.
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const holder = useWatchedHolder(PlayerSettingsProvider);
  // This holder is not watched: its list is needed only when a language sheet opens, and is read
  // at that moment.
  const languages = useHolder(LanguagesHolder);
  const languageName = useLanguageName();

  // Loading is tested before the error, so a retry shows the spinner even if an earlier message is
  // still set.
  if (holder.isLoading) {
    return (
      <div className={styles.centre}>
        <span
          className={styles.spinner}
          style={{ width: w(32), height: w(32) }}
          role="progressbar"
        />
      </div>
    );
  }
  // A failed save also ends up here, because the holder reports it through the same message. The
  // button reads the stored settings again and does not repeat the save.
  if (holder.errorMessage !== undefined) {
    return (
      <div className={styles.error} style={{ padding: w(24), gap: w(16) }}>
        <p className={styles.description}>{`Error: ${holder.errorMessage}`}</p>
        <CustomElevatedButton
          text={t('tryAgain')}
          onPressed={() => void holder.getPlayerSettings()}
        />
      </div>
    );
  }

  // This can still be undefined here, which is why each use below brings its own default.
  const settings = holder.settings;
  // The entry with id -1 stands for the default and gets a translated word. Others are looked up
  // by code with their own name as the fallback: eng with the name "English (reference)" reads
  // English, while the unknown kbl keeps its stored name.
  const nameOf = (language: LanguageEntity) =>
    language.id === -1 ? t('defaults') : languageName(language.code, language.name);

  // One sheet serves both languages. Only the subtitle case passes a title; for audio it is left
  // to the sheet.
  const chooseLanguage = async (which: 'audio' | 'subtitle') => {
    const chosen = await showPlayerAudioSettingBottomSheet({
      languages: languages.languages,
      isSelected: sameCode,
      current: which === 'audio' ? holder.audioLanguage : holder.subtitleLanguage,
      title: which === 'audio' ? undefined : t('playerSubtitleLanguage'),
    });
    // Undefined means the sheet was dismissed. The default entry is an ordinary answer and goes on
    // to be saved.
    if (chosen === undefined) return;
    // The save is not awaited, because its outcome reaches the page through the holder's state.
    void (which === 'audio'
      ? holder.updateAudioLanguage(chosen)
      : holder.updateSubtitleLanguage(chosen));
  };
  // The fallback must stay the same as the one in the row's subtitle, or the sheet would mark a
  // different option from the one the row shows. The same holds for quality and speed below.
  const chooseMode = async () => {
    const chosen = await showPlayerSubtitleModeBottomSheet(
      settings?.subtitleMode ?? PlayerSubtitleModeEnum.defaults,
    );
    if (chosen !== undefined) void holder.updateSubtitleMode(chosen);
  };
  const chooseQuality = async () => {
    const chosen = await showPlayerQualitySettingBottomSheet(
      settings?.quality ?? PlayerQualityEnum.auto,
    );
    if (chosen !== undefined) void holder.updateQuality(chosen);
  };
  const chooseSpeed = async () => {
    const chosen = await showPlayerSpeedSettingBottomSheet(settings?.speed ?? PlayerSpeedEnum.x1);
    if (chosen !== undefined) void holder.updateSpeed(chosen);
  };

  // The array is rebuilt at every render, so the subtitles and tap handlers use the current holder
  // values. The order here is the order on the page.
  const rows = [
    {
      key: 'audioLanguage',
      title: t('playerAudioLanguage'),
      subtitle: nameOf(holder.audioLanguage),
      onTap: () => void chooseLanguage('audio'),
      trailingIcon: isLandscape ? (
        <CustomSvgPicture iconSource="assets/icons/arrow_down.svg" size={w(16)} />
      ) : undefined,
    },
    {
      key: 'subtitleMode',
      title: t('playerSubtitleMode'),
      subtitle: PlayerSubtitleModeEnumExtension.label(
        settings?.subtitleMode ?? PlayerSubtitleModeEnum.defaults,
      ),
      onTap: () => void chooseMode(),
    },
    {
      key: 'subtitleLanguage',
      title: t('playerSubtitleLanguage'),
      subtitle: nameOf(holder.subtitleLanguage),
      onTap: () => void chooseLanguage('subtitle'),
    },
    {
      key: 'quality',
      title: t('playerQuality'),
      subtitle: QualityEnumExtension.label(settings?.quality ?? PlayerQualityEnum.auto),
      onTap: () => void chooseQuality(),
    },
    {
      key: 'speed',
      title: t('playerSpeed'),
      subtitle: PlayerSpeedEnumExtension.label(settings?.speed ?? PlayerSpeedEnum.x1),
      onTap: () => void chooseSpeed(),
    },
  ];

  // The key is split off because React needs it on the wrapper, where it also becomes the
  // data-player-row attribute that the tests search by. The remaining fields go to the tile as its
  // props.
  return (
    <div
      style={{ paddingInline: isMobileLayout.value ? w(24) : w(48) }}
      data-testid="player-settings"
    >
      <div style={{ height: w(16) }} />
      <p className={isMobileLayout.value ? styles.description : styles.descriptionSmall}>
        {t('playerSettingsDescription')}
      </p>
      <div style={{ height: w(16) }} />
      <div className={styles.divider} />
      {rows.map(({ key, ...row }) => (
        <div key={key} data-player-row={key}>
          <SettingsListTile {...row} />
          <div className={styles.divider} />
        </div>
      ))}
    </div>
  );
}
