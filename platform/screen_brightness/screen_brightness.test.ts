// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { DimmingLayerBrightness } from './screen_brightness';

const layer = () => document.querySelector<HTMLElement>('[data-testid="screen-dimming"]');

describe('DimmingLayerBrightness', () => {
  afterEach(() => document.body.replaceChildren());

  it('reads 0.5 and dims the page only below it', async () => {
    const brightness = new DimmingLayerBrightness();
    expect(await brightness.current()).toBe(0.5);
    await brightness.setApplicationScreenBrightness(0.25);
    expect(Number(layer()!.style.opacity)).toBeCloseTo(0.425);
    await brightness.setApplicationScreenBrightness(-3);
    expect(Number(layer()!.style.opacity)).toBeCloseTo(0.85);
    expect(brightness.level).toBe(0);
    await brightness.setApplicationScreenBrightness(Number.NaN);
    expect(brightness.level).toBe(0);
    await brightness.setApplicationScreenBrightness(0.9);
    expect(layer()).toBeNull();
    expect(document.querySelectorAll('div')).toHaveLength(0);
  });
});
