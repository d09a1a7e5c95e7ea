/** The playback speed; each member is stored under its own name. */
export enum PlayerSpeedEnum {
  /**
   * These strings go into the stored document. Renaming one makes readMember throw on documents
   * that hold the old name, and the viewer falls back to all the defaults.
   */
  x0_25 = 'x0_25',
  x0_5 = 'x0_5',
  x0_75 = 'x0_75',
  x1 = 'x1',
  x1_25 = 'x1_25',
  x1_5 = 'x1_5',
  x1_75 = 'x1_75',
  x2 = 'x2',
}

export const playerSpeeds: readonly PlayerSpeedEnum[] = Object.values(PlayerSpeedEnum);

const rates: Record<PlayerSpeedEnum, number> = {
  [PlayerSpeedEnum.x0_25]: 0.25,
  [PlayerSpeedEnum.x0_5]: 0.5,
  [PlayerSpeedEnum.x0_75]: 0.75,
  [PlayerSpeedEnum.x1]: 1,
  [PlayerSpeedEnum.x1_25]: 1.25,
  [PlayerSpeedEnum.x1_5]: 1.5,
  [PlayerSpeedEnum.x1_75]: 1.75,
  [PlayerSpeedEnum.x2]: 2,
};

export const PlayerSpeedEnumExtension = {
  rate(speed: PlayerSpeedEnum): number {
    return rates[speed];
  },

  /** Not translated: "0.25x" … "2x". */
  label(speed: PlayerSpeedEnum): string {
    // Numbers print without trailing zeros, so x0_5 gives "0.5x" and x1 gives "1x".
    return `${rates[speed]}x`;
  },
};
