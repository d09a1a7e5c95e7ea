import { localization } from '@/core/resources/localization';

/** The preferred video quality; each member is stored under its own name. */
export enum PlayerQualityEnum {
  auto = 'auto',
  p480 = 'p480',
  p720 = 'p720',
  p1080 = 'p1080',
}

/** The members in their fixed order, also the order of the choice sheet. */
export const playerQualities: readonly PlayerQualityEnum[] = Object.values(PlayerQualityEnum);

const trackHeights: Record<PlayerQualityEnum, number> = {
  [PlayerQualityEnum.auto]: 0,
  [PlayerQualityEnum.p480]: 480,
  [PlayerQualityEnum.p720]: 720,
  [PlayerQualityEnum.p1080]: 1080,
};

export const QualityEnumExtension = {
  /** Looked up at every call, so it follows a change of language; the heights are not translated. */
  label(quality: PlayerQualityEnum): string {
    return quality === PlayerQualityEnum.auto
      ? localization.t('auto')
      : `${trackHeights[quality]}P`;
  },

  /** The video height the player looks for; 0 is the automatic track. */
  trackHeight(quality: PlayerQualityEnum): number {
    return trackHeights[quality];
  },
};
