import type { ArgbColor } from './argb_color';

/** The fixed colours that views use directly, outside the theme. */
export class ColorConstants {
  readonly primary: ArgbColor = 0xfff44336;
  readonly black: ArgbColor = 0xff000000;
  readonly transparent: ArgbColor = 0x00000000;
  readonly white: ArgbColor = 0xffffffff;
  readonly grey: ArgbColor = 0xff979797;
  readonly success: ArgbColor = 0xff4caf50;
  readonly error: ArgbColor = 0xfff44336;
}

export const colorConstants = new ColorConstants();
