/** A 32-bit colour value, alpha byte first (0xAARRGGBB). */
export type ArgbColor = number;

/** The CSS form of a colour, its alpha multiplied by `opacity` when one is given. */
export function argbToCss(color: ArgbColor, opacity = 1): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const a = Math.round(alpha * opacity * 1000) / 1000;
  if (a === 1) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${red} ${green} ${blue} / ${a})`;
}
