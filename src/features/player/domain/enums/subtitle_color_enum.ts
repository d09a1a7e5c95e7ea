/** The subtitle colours the style pages offer. */
export enum SubtitleColorEnum {
  white = 'white',
  yellow = 'yellow',
  green = 'green',
  cyan = 'cyan',
  blue = 'blue',
  magenta = 'magenta',
  red = 'red',
  black = 'black',
}

const argb: Record<SubtitleColorEnum, number> = {
  [SubtitleColorEnum.white]: 0xffffffff,
  [SubtitleColorEnum.yellow]: 0xffffeb3b,
  [SubtitleColorEnum.green]: 0xff4caf50,
  [SubtitleColorEnum.cyan]: 0xff00bcd4,
  [SubtitleColorEnum.blue]: 0xff0078d4,
  [SubtitleColorEnum.magenta]: 0xffff4081,
  [SubtitleColorEnum.red]: 0xfff44336,
  [SubtitleColorEnum.black]: 0xff000000,
};

export const subtitleColors: readonly SubtitleColorEnum[] = Object.values(SubtitleColorEnum);

/** The member's colour as 32-bit ARGB. */
export const subtitleColorValue = (color: SubtitleColorEnum): number => argb[color];

/** The colour with its alpha set to round(255 × opacity), halves away from zero. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export const alphaOf = (color: number): number => (color >>> 24) & 0xff;

/** A 32-bit ARGB colour as a CSS colour. */
export function cssColor(color: number): string {
  const value = color >>> 0;
  const alpha = alphaOf(value) / 255;
  return `rgb(${(value >>> 16) & 0xff} ${(value >>> 8) & 0xff} ${value & 0xff} / ${alpha})`;
}
