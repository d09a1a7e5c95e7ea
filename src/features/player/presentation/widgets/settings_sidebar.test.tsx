/*
 * Checks the settings panel from its page list up to the button that opens it. Fake holders with
 * chosen track counts are rendered through the sidebar, rows are clicked by their visible names,
 * and results are read from the panel's data-page attribute, the holder's recorded calls and the
 * onClose spy. The page list and the panel geometry are also called directly as plain functions.
 * Remote switches are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ReelPlayerAsmsTrack } from 'reel_player';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { FakeSettingsPanelHolder } from '../../testing/fake_settings_panel_holder';
import { audioTrack, subtitleSource } from '../../testing/fake_subtitle_style_holder';
import { restoreRemoteConfig, setPlayerSwitches } from '../../testing/remote_switches';
import { settingsPages } from '@/core/utils/settings_page_table';
import { PlayerOverlay } from './player_overlay';
import { PlayerSettingsSlider, panelGeometry } from './player_settings_slider';
import { SettingsSidebar } from './settings_sidebar';

/**
 * The height doubles as id, width and bitrate, so tracks of different heights differ in each of
 * those fields too.
 */
const track = (height: number) =>
  new ReelPlayerAsmsTrack({
    id: String(height),
    height,
    width: height,
    bitrate: height,
    frameRate: 25,
  });

/** A stream with `audios` audio tracks, `subtitles` subtitle sources and `qualities` qualities. */
function holderWith(audios: number, subtitles: number, qualities: number) {
  // The counts slice fixed lists, so they cap at three audio tracks, two subtitle sources and four
  // qualities. The order matters to tests that index into the result: quality 3 of four is 1080,
  // and audio 0 is "fas".
  const holder = new FakeSettingsPanelHolder();
  holder.audioTracks = ['fas', 'eng', 'pus']
    .slice(0, audios)
    .map((code, id) => audioTrack(id, code));
  holder.subtitleSources = ['fas', 'eng']
    .slice(0, subtitles)
    .map((code) => subtitleSource(code, code));
  holder.qualityTracks = [0, 480, 720, 1080].slice(0, qualities).map(track);
  // The first quality has height 0; with it current and nothing selected, the quality row reads
  // "Auto". A count of zero qualities would leave this undefined.
  holder.currentQualityTrack = holder.qualityTracks[0];
  return holder;
}

function open(holder: FakeSettingsPanelHolder, isLive = false, language: 'en' | 'fa' = 'en') {
  // The spy only records the call and does not unmount the panel, so a test can keep pressing
  // buttons after the panel has asked to close.
  const onClose = vi.fn();
  renderInLanguage(
    <SettingsSidebar
      onClose={onClose}
      width={300}
      height={600}
      playerProvider={holder}
      isLive={isLive}
    />,
    language,
  );
  return onClose;
}

/**
 * Gives the kind of page shown, not its index, so assertions hold when switches or track counts
 * move a page to another position.
 */
const page = () => screen.getByTestId('settings-sidebar').getAttribute('data-page');
/**
 * Buttons without text, such as ones that show just an icon, are dropped, which leaves the
 * labelled rows in document order.
 */
const rowTitles = () =>
  within(screen.getByTestId('settings-sidebar'))
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

/**
 * Read once while the module loads, before a test can set a switch; afterEach restores this value
 * so that one test's switches do not leak into the next.
 */
const initialConfig = remoteConfigValues.value;
beforeEach(() => setTestLayout({ phone: true }));
afterEach(() => restoreRemoteConfig(initialConfig));

describe('the page list', () => {
  // The triple holds the counts of audio tracks, subtitle sources and qualities. One audio track
  // or one quality gets no page, since there is nothing to choose, while a single subtitle source
  // does. The live row has two qualities, so it keeps the quality page but loses speed and jump to
  // time.
  it.each([
    [
      'full on-demand stream',
      false,
      [2, 1, 3],
      [
        'settings',
        'audio',
        'subtitle',
        'quality',
        'speed',
        'jumpToTime',
        'subtitleCustomization',
        'subtitleFontSize',
        'subtitleFontColor',
        'subtitleBackgroundColor',
        'subtitleDelay',
      ],
    ],
    ['one of each', false, [1, 0, 1], ['settings', 'speed', 'jumpToTime', 'subtitleCustomization']],
    ['live', true, [1, 0, 2], ['settings', 'quality', 'subtitleCustomization']],
  ] as const)('%s', (_, isLive, [a, s, q], pages) => {
    expect(settingsPages(holderWith(a, s, q), isLive)).toEqual(pages);
  });

  it('leaves the quality page out with the remote switch off', () => {
    // Three qualities are enough to list the page in the table above, so its absence here comes
    // from the switch.
    setPlayerSwitches({ showProgramQuality: false });
    expect(settingsPages(holderWith(1, 0, 3), false)).not.toContain('quality');
  });
});

describe('page 0', () => {
  it('lists lock, speed and jump to time for one track of each; speed opens page 1', () => {
    open(holderWith(1, 0, 1));
    // The same holder's page list also contains subtitleCustomization, yet page 0 offers no row
    // for it when there are no subtitle sources.
    expect(rowTitles()).toEqual(['Lock', 'Speed', 'Jump to time']);
    fireEvent.click(screen.getByRole('button', { name: 'Speed' }));
    expect(page()).toBe('speed');
  });

  it('without the lock row, row i opens page i + 1', () => {
    setPlayerSwitches({ showSubtitle: false });
    open(holderWith(2, 1, 3));
    // Page 0 is the row list itself, so the first row belongs to page 1. Pressing a later row as
    // well shows that the offset holds beyond the first.
    expect(rowTitles()[0]).toBe('Language');
    fireEvent.click(screen.getByRole('button', { name: 'Quality (Auto)' }));
    expect(page()).toBe('quality');
  });

  it('the lock row locks, shows the controls and closes; a second lock does nothing', () => {
    const holder = holderWith(1, 0, 1);
    const onClose = open(holder);
    fireEvent.click(screen.getByRole('button', { name: 'Lock' }));
    // The order is part of the check: the lock is toggled first, then the controls are shown.
    expect(holder.callNames).toEqual(['toggleLockScreen', 'showHideControls']);
    expect(onClose).toHaveBeenCalledOnce();
    // The row is still on screen because onClose is a spy, so this press reaches the same panel
    // again; the count staying at one shows that it locks once only.
    fireEvent.click(screen.getByRole('button', { name: 'Lock' }));
    expect(holder.callsOf('toggleLockScreen')).toHaveLength(1);
  });

  it('reads the chosen quality in the quality row', () => {
    const holder = holderWith(1, 0, 4);
    holder.selectedQualityTrack = holder.qualityTracks[3];
    open(holder);
    expect(screen.getByRole('button', { name: 'Quality (1080p)' })).toBeInTheDocument();
  });

  it('a live stream opens on page 1, with no lock, speed or jump rows; its arrow closes', () => {
    const onClose = open(holderWith(1, 0, 2), true);
    // Page 1 of the live list is quality because the holder has two of them. Back then closes the
    // panel instead of leading to page 0, whose rows a live stream never opens on.
    expect(page()).toBe('quality');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('detail pages', () => {
  it('marks the current choice and closes after a choice', () => {
    const holder = holderWith(2, 1, 3);
    holder.selectedAudioTrack = holder.audioTracks[0];
    const onClose = open(holder);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    // getByRole throws when several buttons match, so this also proves that just one choice is
    // marked.
    const persian = screen.getByRole('button', { pressed: true });
    expect(persian).toHaveTextContent('Persian');
    fireEvent.click(screen.getByRole('button', { name: /English/ }));
    // toBe compares identity: the holder must receive its own track object, not an equal copy.
    expect(holder.callsOf('changeAudio')[0]!.args[0]).toBe(holder.audioTracks[1]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the speed page marks 1x and changes the speed', () => {
    const holder = holderWith(1, 0, 1);
    open(holder);
    fireEvent.click(screen.getByRole('button', { name: 'Speed' }));
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('1x');
    fireEvent.click(screen.getByRole('button', { name: '1.5x' }));
    expect(holder.callsOf('changePlaySpeed')[0]!.args).toEqual([1.5]);
  });
});

describe('jump to time', () => {
  function wheel(index: number, value: number) {
    const wheels = screen.getAllByRole('listbox');
    // Wheel 0 is seconds, 1 minutes and 2 hours. An item counts for about 48.03 pixels, so the
    // value 30 puts scrollTop near 1441, which the picker divides by its item height and rounds
    // back to 30. The offset has to be defined before the scroll event, as the handler reads it at
    // once.
    const box = wheels[index]!;
    // the wheel rests on the item whose middle is at the centre
    Object.defineProperty(box, 'scrollTop', {
      configurable: true,
      value: value * 48 * (393 / 392.72),
    });
    fireEvent.scroll(box);
  }
  it.each([
    ['0:00:00', [0, 0, 0], 'disabled', false],
    ['the duration itself', [30, 1, 0], 'enabled', false],
    ['one second more', [31, 1, 0], 'disabled', true],
    ['59 hours', [0, 0, 59], 'disabled', true],
  ])('%s: the button is %s', (_, [seconds, minutes, hours], state, incorrect) => {
    const holder = holderWith(1, 0, 1);
    // The duration is in milliseconds, but the jump is passed on in seconds. 30 s and 1 min make
    // 90, equal to the duration and still allowed; 31 s and 1 min make 91, which is refused with
    // the message. Zero is refused too, but without the message.
    holder.duration = 90_000;
    const onClose = open(holder);
    fireEvent.click(screen.getByRole('button', { name: 'Jump to time' }));
    wheel(0, seconds!);
    wheel(1, minutes!);
    wheel(2, hours!);
    // The row on page 0 and the confirm button share this name. The lookup is unambiguous because
    // the panel shows one page at a time, so the row is gone by now.
    const button = screen.getByRole('button', { name: 'Jump to time' });
    if (state === 'enabled') {
      fireEvent.click(button);
      expect(holder.callsOf('jumpToTime')[0]!.args).toEqual([90]);
      expect(onClose).toHaveBeenCalledOnce();
    } else {
      expect(button).toBeDisabled();
    }
    expect(screen.queryByText('Incorrect time') !== null).toBe(incorrect);
  });
});

describe('subtitle customisation pages', () => {
  it.each([
    ['Subtitle size', 'subtitleFontSize'],
    ['Subtitle colour', 'subtitleFontColor'],
    ['Subtitle background', 'subtitleBackgroundColor'],
    ['Subtitle delay', 'subtitleDelay'],
  ])('with the quality switch off, %s opens its own page and its arrow comes back', (row, kind) => {
    // Removing the quality page moves the pages after it down by one index, so a row that jumped
    // to a fixed number would open the wrong page here.
    setPlayerSwitches({ showProgramQuality: false });
    open(holderWith(2, 1, 3));
    fireEvent.click(screen.getByRole('button', { name: 'Subtitle style' }));
    expect(page()).toBe('subtitleCustomization');
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(page()).toBe(kind);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(page()).toBe('subtitleCustomization');
  });

  it('offers the reset only off the default style, and resets to page 0', async () => {
    const holder = holderWith(1, 1, 1);
    open(holder);
    fireEvent.click(screen.getByRole('button', { name: 'Subtitle style' }));
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    // The change is made on the holder, not through a button, so the reset appears only if the
    // open panel listens to the holder.
    act(() => holder.updateSubtitleFontSize(24));
    // The async act with an awaited promise lets the reset's pending steps settle before the
    // removed keys and the page are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
      await Promise.resolve();
    });
    expect(holder.stylePreferences.removed).toEqual([
      'subtitle_font_size',
      'subtitle_font_color',
      'subtitle_background_color',
      'subtitle_delay',
    ]);
    expect(page()).toBe('settings');
  });
});

describe('the settings button', () => {
  it('opens one panel, and a tap outside closes it', () => {
    const holder = holderWith(1, 0, 1);
    renderInLanguage(
      <PlayerOverlay>
        <PlayerSettingsSlider playerProvider={holder} isLive={false} />
      </PlayerOverlay>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The button can still be pressed while the panel is open; the second press must neither add a
    // panel nor call showPopUpMenu again.
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getAllByTestId('settings-sidebar')).toHaveLength(1);
    expect(holder.callsOf('showPopUpMenu')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('settings-scrim'));
    expect(screen.queryByTestId('settings-sidebar')).toBeNull();
    // The holder's entry has to be cleared along with the panel, not just the element removed from
    // the screen.
    expect(holder.settingsOverlayEntry).toBeUndefined();
  });

  // Landscape panels sit at the right edge and portrait ones in the bottom right corner. A phone
  // uses the full height in landscape (851 / 3.5, about 243 wide) and the full width in portrait;
  // a tablet takes a share of both sides, such as about 284 by 400 on 1280 by 800.
  it.each([
    ['phone landscape', { width: 851, height: 393 }, true, false, [851 / 3.5, 393, 'centerRight']],
    ['phone portrait', { width: 393, height: 851 }, true, false, [393, 851 / 2.5, 'bottomRight']],
    [
      'tablet landscape',
      { width: 1280, height: 800 },
      false,
      true,
      [1280 / 4.5, 400, 'centerRight'],
    ],
    [
      'tablet portrait',
      { width: 800, height: 1280 },
      false,
      true,
      [800 / 2.75, 1280 / 3.25, 'bottomRight'],
    ],
  ] as const)(
    'sizes the panel on a %s',
    (_, size, isMobileLayout, isTabletDevice, [width, height, alignment]) => {
      expect(panelGeometry(size, { isMobileLayout, isTabletDevice }, 1)).toMatchObject({
        width,
        height,
        alignment,
      });
    },
  );

  it('in Dari the header arrow comes first in the row', () => {
    open(holderWith(1, 0, 1), false, 'fa');
    // Document order is checked together with the direction: with dir set to rtl, the first child
    // of a row is laid out at the right.
    const header = screen.getByTestId('settings-sidebar').firstElementChild!.firstElementChild!;
    expect(header.firstElementChild?.tagName).toBe('BUTTON');
    expect(screen.getByTestId('settings-sidebar')).toHaveAttribute('dir', 'rtl');
  });
});
