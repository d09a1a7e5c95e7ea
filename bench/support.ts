// What several benchmarks share: the phone they measure on, the saved state of a returning
// viewer, and the median of their runs.
import { devices } from '@playwright/test';

/** The phone of the end-to-end tests, at the design's width. */
export const phone = { ...devices['Pixel 7'], viewport: { width: 393, height: 851 } };

/** An init script: English saved and the home-screen widget placed, so its offer covers nothing. */
export function englishWithWidgetPlaced(): void {
  localStorage.setItem('nuvora.locale', JSON.stringify('en'));
  localStorage.setItem('home_widget.installed', '["NewAppWidget"]');
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
