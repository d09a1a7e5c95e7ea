/*
 * Holds the player settings in memory, loads them through one use case and saves changes through
 * the other. A load has to succeed first, because an update copies the held record and does
 * nothing without one. An update changes memory, notifies and then saves, so listeners see the new
 * value before it is stored, and a failed save does not undo it. A failure of either use case ends
 * as text in `errorMessage` instead of a rejected promise.
 */
import { isDataSuccess } from '@/core/error_handler/data_state';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import type {
  PlayerSettingEntity,
  PlayerSettingFields,
} from '../../domain/entities/player_setting_entity';
import type { PlayerQualityEnum } from '../../domain/enums/player_quality_enum';
import type { PlayerSpeedEnum } from '../../domain/enums/player_speed_enum';
import type { PlayerSubtitleModeEnum } from '../../domain/enums/player_subtitle_mode_enum';
import { PlayerSettingsHolder } from '../../domain/holders/player_settings_holder';
import type { GetPlayerSettingsUseCase } from '../../domain/use_cases/get_player_settings_use_case';
import type { SavePlayerSettingsUseCase } from '../../domain/use_cases/save_player_settings_use_case';

/** The viewer's default player settings; absent until a load succeeds. */
export class PlayerSettingsProvider extends PlayerSettingsHolder {
  private _settings: PlayerSettingEntity | undefined;
  isLoading = false;
  /**
   * Cleared at the start of a load; a successful save leaves an older text standing.
   */
  errorMessage: string | undefined;

  constructor(
    private readonly getPlayerSettingsUseCase: GetPlayerSettingsUseCase,
    private readonly savePlayerSettingsUseCase: SavePlayerSettingsUseCase,
  ) {
    super();
  }

  override get settings(): PlayerSettingEntity | undefined {
    return this._settings;
  }

  get audioLanguage(): LanguageEntity {
    // Gives the default entry both before a load and when the record has no audio language;
    // `settings` tells the two apart.
    return this._settings?.audioLanguage ?? LanguageEntity.defaultLanguage;
  }

  get subtitleLanguage(): LanguageEntity {
    return this._settings?.subtitleLanguage ?? LanguageEntity.defaultLanguage;
  }

  override async getPlayerSettings(): Promise<void> {
    // Both fields are set before the first notification, so listeners that read them then see a
    // load in progress without an old error.
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      const result = await this.getPlayerSettingsUseCase.call();
      // A failure leaves `_settings` alone, so a reload that goes wrong keeps the earlier record.
      if (isDataSuccess(result)) this._settings = result.data;
      else this.errorMessage = result.error;
    } catch (error) {
      this.errorMessage = String(error);
    } finally {
      // Runs after success, failure result and exception alike, so the loading flag cannot stay
      // set.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  updateQuality(quality: PlayerQualityEnum): Promise<void> {
    return this.update({ quality });
  }

  updateSpeed(speed: PlayerSpeedEnum): Promise<void> {
    return this.update({ speed });
  }

  updateSubtitleMode(subtitleMode: PlayerSubtitleModeEnum): Promise<void> {
    return this.update({ subtitleMode });
  }

  updateAudioLanguage(audioLanguage: LanguageEntity): Promise<void> {
    return this.update({ audioLanguage });
  }

  updateSubtitleLanguage(subtitleLanguage: LanguageEntity): Promise<void> {
    return this.update({ subtitleLanguage });
  }

  private async update(change: Partial<PlayerSettingFields>): Promise<void> {
    if (!this._settings) return;
    // No await stands between this line and the start of the save, so quick calls build on each
    // other's result instead of overwriting it.
    this._settings = this._settings.copyWith(change);
    this.notifyListeners();
    await this._saveSettings();
  }

  // writes the record current when the save starts, so the last of quick changes wins
  private async _saveSettings(): Promise<void> {
    const settings = this._settings;
    if (!settings) return;
    try {
      const result = await this.savePlayerSettingsUseCase.call(settings);
      // Success ends here without a second notification: a stored update notifies once, a failed
      // one twice.
      if (isDataSuccess(result)) return;
      this.errorMessage = result.error;
    } catch (error) {
      this.errorMessage = String(error);
    }
    this.notifyListeners();
  }
}
