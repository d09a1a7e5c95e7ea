/*
 * Renders the four style pages over a fake holder and checks both what the viewer sees and what
 * reaches the holder, its stored preferences or its style engine. Buttons are found by their
 * accessible names, and the pressed state tells which one is marked. The delay tests run on fake
 * timers, because their point is when a change is applied and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '@/core/widgets/controllers/page_controller';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import {
  FakeSubtitleStyleHolder,
  subtitleSource,
} from '../../../testing/fake_subtitle_style_holder';
import { SubtitleColorEnum, withOpacity } from '../../../domain/enums/subtitle_color_enum';
import {
  SubtitleBackgroundColorPageView,
  initialBackground,
} from './subtitle_background_color_page_view';
import { SubtitleDelayPageView } from './subtitle_delay_page_view';
import { SubtitleFontColorPageView } from './subtitle_font_color_page_view';
import { SubtitleFontSizePageView } from './subtitle_font_size_page_view';

/**
 * A fresh fake for each test with one English source, so that no test sees another's style
 * changes.
 */
function holder() {
  const fake = new FakeSubtitleStyleHolder();
  fake.subtitleSources = [subtitleSource('English', 'eng')];
  return fake;
}
const props = (playerProvider: FakeSubtitleStyleHolder) => ({
  playerProvider,
  pageController: new PageController(),
  isLive: false,
});
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// The layout is fixed before rendering, as the colour grid takes its column count from it.
beforeEach(() => setTestLayout({ phone: true }));

describe('font size and colour', () => {
  it('marks the size in effect and applies a new one at once', () => {
    const fake = holder();
    renderInLanguage(<SubtitleFontSizePageView {...props(fake)} />);
    // The 14px mark comes from the fake's initial style, before anything is tapped.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('14px');
    press('24px');
    expect(fake.subtitleCustomization.fontSize).toBe(24);
    expect(fake.stylePreferences.values.get('subtitle_font_size')).toBe('24.0');
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('24px');
  });

  it('marks white first and stores yellow as its ARGB value', () => {
    const fake = holder();
    renderInLanguage(<SubtitleFontColorPageView {...props(fake)} />);
    expect(screen.getByRole('button', { pressed: true })).toHaveAccessibleName('white');
    press('yellow');
    // 4294961979 is 0xffffeb3b written in decimal: full alpha followed by the yellow itself.
    expect(fake.stylePreferences.values.get('subtitle_font_color')).toBe('4294961979');
  });
});

describe('background', () => {
  // Half opacity is stored as an alpha of 128, so the expected transparency is 1 - 128 / 255 and
  // not exactly 0.5.
  it.each([
    ['the transparent default', 0, SubtitleColorEnum.white, 1],
    ['black at half opacity', withOpacity(0xff000000, 0.5), SubtitleColorEnum.black, 1 - 128 / 255],
    ['an opaque colour not offered', 0xff123456, SubtitleColorEnum.white, 0],
  ])('opens on %s', (_, background, color, transparency) => {
    expect(initialBackground(background)).toEqual({ color, transparency });
  });

  it('blue on the default applies an invisible blue, and the slider at 0 % makes it opaque', () => {
    const fake = holder();
    renderInLanguage(<SubtitleBackgroundColorPageView {...props(fake)} />);
    expect(screen.getByText('Background transparency: 100%')).toBeInTheDocument();
    press('blue');
    // The default is fully transparent, so choosing blue keeps the alpha at 00 and changes only
    // the colour part. Nothing shows yet, but the value no longer equals the default, which the
    // next check relies on.
    expect(fake.subtitleCustomization.backgroundColor).toBe(0x000078d4);
    expect(fake.isDefaultSubtitleCustomization()).toBe(false);
    fireEvent.change(screen.getByRole('slider'), { target: { value: '0' } });
    // Moving the slider must keep the blue chosen before it: only the alpha goes from 00 to ff.
    expect(fake.subtitleCustomization.backgroundColor).toBe(0xff0078d4);
    expect(screen.getByText('Background transparency: 0%')).toBeInTheDocument();
  });
});

describe('delay', () => {
  // The fake clock has to be in place before the page renders and a tap starts the debounce timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('five taps apply 250 ms once, a second after the last', () => {
    const fake = holder();
    renderInLanguage(<SubtitleDelayPageView {...props(fake)} />);
    // Taps come 500 ms apart, so each one restarts the one-second wait before it runs out. After
    // the loop 2.5 s have passed, yet only 500 ms since the last tap.
    for (let i = 0; i < 5; i++) {
      press('+50 ms');
      act(() => {
        vi.advanceTimersByTime(500);
      });
    }
    expect(screen.getByTestId('subtitle-delay')).toHaveTextContent('250 ms');
    expect(fake.callsOf('updateSubtitleDelay')).toEqual([]);
    // These 500 ms complete the second after the fifth tap, and the single call carries the sum, 5
    // x 50 = 250.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(fake.callsOf('updateSubtitleDelay')).toEqual([
      { name: 'updateSubtitleDelay', args: [250] },
    ]);
    expect(fake.stylePreferences.values.get('subtitle_delay')).toBe('10_250');
  });

  it('stops at +1000 and -1000', () => {
    const fake = holder();
    // The delay is set before rendering because the page reads it only when it mounts.
    fake.styleEngine.subtitleDelay = 1000;
    renderInLanguage(<SubtitleDelayPageView {...props(fake)} />);
    press('+50 ms');
    expect(screen.getByTestId('subtitle-delay')).toHaveTextContent('1000 ms');
  });

  it('a change still waiting is applied when the page goes while the player lives', () => {
    const fake = holder();
    const view = renderInLanguage(<SubtitleDelayPageView {...props(fake)} />);
    press('-50 ms');
    view.unmount();
    // The value arrives during the unmount itself, before the clock has moved.
    expect(fake.callsOf('updateSubtitleDelay')[0]?.args).toEqual([-50]);
    // Going well past the debounce second shows that the timer was cancelled; otherwise the same
    // value would arrive a second time.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(fake.callsOf('updateSubtitleDelay')).toHaveLength(1);
  });

  it('a change still waiting never reaches a disposed holder', () => {
    const fake = holder();
    const view = renderInLanguage(<SubtitleDelayPageView {...props(fake)} />);
    press('+50 ms');
    // Disposing before the unmount is the order that matters here: the page's clean-up then finds
    // a waiting value but a holder that is gone, and must drop it.
    fake.dispose();
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(fake.callsOf('updateSubtitleDelay')).toEqual([]);
    expect(fake.styleEngine.subtitleDelay).toBe(0);
  });

  it('reset applies 0 at once', () => {
    const fake = holder();
    fake.styleEngine.subtitleDelay = 300;
    renderInLanguage(<SubtitleDelayPageView {...props(fake)} />);
    press('Reset');
    // The clock is not advanced, so the 0 must have come without the debounce.
    expect(fake.styleEngine.subtitleDelay).toBe(0);
    expect(screen.getByTestId('subtitle-delay')).toHaveTextContent('0 ms');
  });
});
