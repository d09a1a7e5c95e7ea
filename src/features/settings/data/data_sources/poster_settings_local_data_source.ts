import { appPreferencesKeyConstants } from '@/core/constants/app_preferences_key_constants';
import type { AppPreferences } from '@/core/services/app_preferences';
import { SettingsModel } from '../models/settings_model';
import { reporter } from 'platform/reporting/reporter';

const key = appPreferencesKeyConstants.posterSettings;

// an unreadable document must not leave the viewer without settings for good: it reads as
// nothing stored, so the defaults apply and the next change writes a sound document over it
function decodeSettings(text: string): SettingsModel | undefined {
  try {
    return SettingsModel.fromJson(JSON.parse(text));
  } catch (error) {
    reporter.print(`Poster settings unreadable, using the defaults: ${String(error)}`);
    return undefined;
  }
}

/** The poster settings document in the preferences store. */
export class PosterSettingsLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {}

  /** The stored settings, or nothing when none (or none readable) are stored. */
  getPosterSettings(): Promise<SettingsModel | undefined> {
    return Promise.resolve(
      this.preferences.read<SettingsModel | undefined>(key, decodeSettings, undefined),
    );
  }

  /** The store's answer: false when it did not keep the document. */
  savePosterSettings(model: SettingsModel): Promise<boolean> {
    return this.preferences.setString(key, JSON.stringify(model.toJson()));
  }
}
