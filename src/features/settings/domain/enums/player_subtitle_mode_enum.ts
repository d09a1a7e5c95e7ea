import { localization } from '@/core/resources/localization';

/** Whether subtitles are on when a video starts; each member is stored under its own name. */
export enum PlayerSubtitleModeEnum {
  defaults = 'defaults',
  on = 'on',
  off = 'off',
}

export const playerSubtitleModes: readonly PlayerSubtitleModeEnum[] =
  Object.values(PlayerSubtitleModeEnum);

/** The translation key of each member's label. */
export const playerSubtitleModeLabelKeys = {
  [PlayerSubtitleModeEnum.defaults]: 'defaults',
  [PlayerSubtitleModeEnum.on]: 'enableSubtitle',
  [PlayerSubtitleModeEnum.off]: 'disableSubtitle',
} as const satisfies Record<PlayerSubtitleModeEnum, string>;

export const PlayerSubtitleModeEnumExtension = {
  label(mode: PlayerSubtitleModeEnum): string {
    return localization.t(playerSubtitleModeLabelKeys[mode]);
  },
};
