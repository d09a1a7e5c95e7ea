import { localization } from '@/core/resources/localization';

/** A physical corner of the poster; `topLeft` stays top left in right-to-left languages too. */
export enum SettingPosterSide {
  topRight = 'topRight',
  topLeft = 'topLeft',
  bottomRight = 'bottomRight',
  bottomLeft = 'bottomLeft',
}

export const settingPosterSides: readonly SettingPosterSide[] = Object.values(SettingPosterSide);

export const settingPosterSideTitle = (side: SettingPosterSide): string =>
  localization.t(`position_${side}`);
