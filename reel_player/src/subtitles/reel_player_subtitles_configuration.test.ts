/*
 * Checks the value equality, copying and text form of the subtitle style.
 */
import { describe, expect, it } from 'vitest';
import { ReelPlayerSubtitlesConfiguration } from './reel_player_subtitles_configuration';

describe('ReelPlayerSubtitlesConfiguration', () => {
  it('is equal by value and changes only what copyWith is given', () => {
    const style = new ReelPlayerSubtitlesConfiguration();
    // Spells out the default font colour, so equality must come from the values and not from which
    // fields were passed.
    const same = new ReelPlayerSubtitlesConfiguration({ fontColor: 0xffffffff });
    expect(style.equals(same)).toBe(true);
    expect(style.hashCode()).toBe(same.hashCode());

    const bigger = style.copyWith({ fontSize: 20 });
    expect(bigger.equals(style)).toBe(false);
    expect(bigger).toMatchObject({ fontSize: 20, fontColor: 0xffffffff, bottomPadding: 0 });
    expect(style.copyWith({}).equals(style)).toBe(true);
    // The spread copy has the same fields but is a plain object, so the `instanceof` test in
    // `equals` rejects it.
    expect(style.equals({ ...style })).toBe(false);
  });

  it('gives the text form', () => {
    expect(String(new ReelPlayerSubtitlesConfiguration({ bottomPadding: 20 }))).toBe(
      'ReelPlayerSubtitlesConfiguration(fontSize: 14.0, fontColor: Color(0xffffffff), outlineEnabled: true, outlineColor: Color(0xff000000), outlineSize: 2.0, fontFamily: Roboto, leftPadding: 8.0, rightPadding: 8.0, bottomPadding: 20.0, alignment: Alignment.center, backgroundColor: Color(0x00000000))',
    );
  });
});
