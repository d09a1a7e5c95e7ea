const units = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'k'],
] as const;

/** Rounds n / unit to the nearest whole, an exact half up, in integers so no half is lost. */
const roundedDivision = (n: number, unit: number) => Math.floor((n + unit / 2) / unit);

export class CountNumberFormatterHelper {
  /** Short counts: 999, 1.2k, 12k, 1000k, 1.5M, 2.0B. */
  formatCount(n: number): string {
    if (n < 1_000) return String(n);
    const [unit, letter] = units.find(([size]) => n >= size) ?? units[2];
    if (n < unit * 10) {
      const tenths = roundedDivision(n * 10, unit);
      return `${Math.floor(tenths / 10)}.${tenths % 10}${letter}`;
    }
    return `${roundedDivision(n, unit)}${letter}`;
  }
}

export const countNumberFormatterHelper = new CountNumberFormatterHelper();
