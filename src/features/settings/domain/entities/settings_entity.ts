import { copyableValueRecord } from '@/core/utils/value_record';
import { PosterNameDisplayOption } from '../enums/poster_name_display_option';
import { PosterSideOption } from '../enums/poster_side_option';

export interface SettingsFields {
  topLeft: PosterSideOption;
  topRight: PosterSideOption;
  bottomLeft: PosterSideOption;
  bottomRight: PosterSideOption;
  nameDisplayOption: PosterNameDisplayOption;
}

export const settingsFieldNames = [
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
  'nameDisplayOption',
] as const;

/** The viewer's poster settings: a badge kind per corner and the line under the poster. */
export class SettingsEntity extends copyableValueRecord<SettingsFields>(
  'SettingsEntity',
  settingsFieldNames,
) {}

/** What a viewer sees before choosing anything. */
export const defaultPosterSettings: Readonly<SettingsFields> = Object.freeze({
  topLeft: PosterSideOption.none,
  topRight: PosterSideOption.audio,
  bottomLeft: PosterSideOption.none,
  bottomRight: PosterSideOption.subtitle,
  nameDisplayOption: PosterNameDisplayOption.name,
});
