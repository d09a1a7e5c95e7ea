import { appPreferencesKeyConstants } from '@/core/constants/app_preferences_key_constants';
import type { AppPreferences } from '@/core/services/app_preferences';
import { PlayerSettingModel } from '../models/player_setting_model';
import { reporter } from 'platform/reporting/reporter';

const key = appPreferencesKeyConstants.playerSettings;

// an unreadable document must not leave the player without settings for good: it reads as
// nothing stored, so the defaults apply and the next change writes a sound document over it
function decodeSettings(text: string): PlayerSettingModel | undefined {
  try {
    return PlayerSettingModel.fromJson(JSON.parse(text));
  } catch (error) {
    reporter.print(`Player settings unreadable, using the defaults: ${String(error)}`);
    return undefined;
  }
}

/** The player settings document in the preferences store. */
export class PlayerSettingLocaleDataSource {
  constructor(private readonly preferences: AppPreferences) {}

  /** The stored settings, or nothing when none (or none readable) are stored. */
  getPlayerSettings(): Promise<PlayerSettingModel | undefined> {
    return Promise.resolve(
      this.preferences.read<PlayerSettingModel | undefined>(key, decodeSettings, undefined),
    );
  }

  /** The store's answer: false when it did not keep the document. */
  savePlayerSettings(model: PlayerSettingModel): Promise<boolean> {
    return this.preferences.setString(key, JSON.stringify(model.toJson()));
  }
}
