/*
 * Reads the poster settings document from parsed JSON and writes it back. Each missing or null key
 * takes its own default, while an unknown member name throws, which makes the data source treat
 * the whole document as not stored.
 */
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import {
  defaultPosterSettings,
  settingsFieldNames,
  type SettingsFields,
} from '../../domain/entities/settings_entity';
import { PosterNameDisplayOption } from '../../domain/enums/poster_name_display_option';
import { PosterSideOption } from '../../domain/enums/poster_side_option';
import { readMember } from './read_member';

const sideOptions = Object.values(PosterSideOption);
const nameOptions = Object.values(PosterNameDisplayOption);

/** The stored form of the poster settings, the document under "poster_settings". */
export class SettingsModel extends valueRecord<SettingsFields>(
  'SettingsModel',
  settingsFieldNames,
) {
  static fromJson(value: unknown): SettingsModel {
    const json = asJsonObject(value, 'the poster settings');
    // The corner's name is both the JSON key and the key of its default, so a missing topRight
    // gives audio but a missing topLeft gives none.
    const side = (key: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight') =>
      readMember(json, key, sideOptions, defaultPosterSettings[key]);
    return new SettingsModel({
      topLeft: side('topLeft'),
      topRight: side('topRight'),
      bottomLeft: side('bottomLeft'),
      bottomRight: side('bottomRight'),
      nameDisplayOption: readMember(
        json,
        'nameDisplayOption',
        nameOptions,
        defaultPosterSettings.nameDisplayOption,
      ),
    });
  }

  /** All five keys, in the fixed order. */
  toJson(): JsonObject {
    // These keys must match the ones fromJson reads, or a saved choice would come back as its
    // default.
    return {
      topLeft: this.topLeft,
      topRight: this.topRight,
      bottomLeft: this.bottomLeft,
      bottomRight: this.bottomRight,
      nameDisplayOption: this.nameDisplayOption,
    };
  }
}
