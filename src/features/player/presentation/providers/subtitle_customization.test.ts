/*
 * Checks that SubtitleCustomization keeps its own style, the engine and the preferences in step.
 * Each case builds fresh fakes through make(), drives the real class and reads the effects back
 * from the fakes. The stored strings are compared literally, because a later playback has to parse
 * exactly that form.
 */
import { ReelPlayerSubtitlesConfiguration } from 'reel_player';
import { describe, expect, it } from 'vitest';
import { FakeStylePreferences, FakeSubtitleEngine } from '../../testing/fake_subtitle_style_holder';
import {
  SubtitleColorEnum,
  subtitleColorValue,
  withOpacity,
} from '../../domain/enums/subtitle_color_enum';
import { SubtitleCustomization, defaultSubtitleStyle } from './subtitle_customization';

function make() {
  const engine = new FakeSubtitleEngine();
  const preferences = new FakeStylePreferences();
  return { engine, preferences, style: new SubtitleCustomization(engine, preferences) };
}

describe('SubtitleCustomization', () => {
  it.each([
    ['24px', (s: SubtitleCustomization) => s.updateFontSize(24), 'subtitle_font_size', '24.0'],
    ['14.5px', (s: SubtitleCustomization) => s.updateFontSize(14.5), 'subtitle_font_size', '14.5'],
    [
      'yellow text',
      (s: SubtitleCustomization) => s.updateFontColor(subtitleColorValue(SubtitleColorEnum.yellow)),
      'subtitle_font_color',
      '4294961979',
    ],
    [
      'black at half opacity',
      (s: SubtitleCustomization) => s.updateBackgroundColor(withOpacity(0xff000000, 0.5)),
      'subtitle_background_color',
      '2147483648',
    ],
  ])('stores %s in its key and restyles the engine at once', (_, change, key, stored) => {
    const { engine, preferences, style } = make();
    change(style);
    // 4294961979 is 0xffffeb3b read as unsigned; a signed conversion would store a minus sign,
    // which the digits-only pattern for stored colours rejects.
    expect(preferences.values.get(key)).toBe(stored);
    expect(engine.configurations).toEqual([style.style]);
    // copyWith has to carry the padding of 20 along with the changed field.
    expect(style.style.bottomPadding).toBe(20);
    expect(style.isDefault()).toBe(false);
  });

  it('keeps the delay for one episode, and only with an episode', () => {
    const { engine, preferences, style } = make();
    expect(style.updateDelay(undefined, 250)).toBe(false);
    // The refusal comes before any side effect, so neither the engine nor the storage sees the
    // 250.
    expect(engine.subtitleDelay).toBe(0);
    expect(preferences.values.size).toBe(0);
    expect(style.updateDelay(10, -150)).toBe(true);
    expect(engine.subtitleDelay).toBe(-150);
    expect(preferences.values.get('subtitle_delay')).toBe('10_-150');
    style.updateDelay(11, 50);
    // One key serves all episodes, so the delay of episode 11 replaces that of episode 10.
    expect(preferences.values.get('subtitle_delay')).toBe('11_50');
  });

  it.each([
    ['the default', {}, 0, true],
    ['a transparent yellow background', { backgroundColor: 0x00ffeb3b }, 0, false],
    ['a delay', {}, 50, false],
    ['another size', { fontSize: 16 }, 0, false],
  ])('%s counts as default: %s', (_, fields, delay, isDefault) => {
    const { engine, style } = make();
    style.load(new ReelPlayerSubtitlesConfiguration({ ...defaultSubtitleStyle, ...fields }));
    // Set on the fake directly: load() touches the style alone, while isDefault() reads the delay
    // from the engine.
    engine.subtitleDelay = delay;
    expect(style.isDefault()).toBe(isDefault);
  });

  it('resets the style, the engine and the four keys, in order', async () => {
    const { engine, preferences, style } = make();
    style.updateFontSize(28);
    style.updateDelay(3, 100);
    // The removals are awaited one after another, so the list below is complete and in order once
    // this resolves.
    await style.reset();
    expect(style.style).toBe(defaultSubtitleStyle);
    expect(engine.resets).toBe(1);
    expect(engine.subtitleDelay).toBe(0);
    expect(preferences.removed).toEqual([
      'subtitle_font_size',
      'subtitle_font_color',
      'subtitle_background_color',
      'subtitle_delay',
    ]);
    expect(style.isDefault()).toBe(true);
  });
});
