/*
 * Tests the subtitle overlay with a real controller on top of a fake native player and a fake
 * fetch. A test that needs subtitles calls `playerWithSubtitles`, renders `Drawer` around the
 * shared controller, seeks, and then reads the rows from the DOM. The cases cover which entry is
 * chosen, how markup in the text is treated, and how the style and the visibility of the controls
 * reach the CSS.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch } from '../testing/fake_fetch';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { ReelPlayerConfiguration } from '../configuration/reel_player_configuration';
import { ReelPlayerDataSource } from '../configuration/reel_player_data_source';
import { ReelPlayerDataSourceType } from '../configuration/reel_player_data_source_type';
import { ReelPlayerController } from '../core/reel_player_controller';
import { FakeNativeVideoPlayer, sampleMedia } from '../testing/fake_native_video_player';
import { BroadcastStream } from '../video_player/broadcast_stream';
import { ReelPlayerSubtitlesConfiguration } from './reel_player_subtitles_configuration';
import { ReelPlayerSubtitlesDrawer } from './reel_player_subtitles_drawer';
import { ReelPlayerSubtitlesSource } from './reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from './reel_player_subtitles_source_type';
import { loadSubtitleSanitizer, subtitleLineHtml } from './subtitle_line_html';

const subtitlesUrl = 'https://cdn.test/subs.vtt';

let native: FakeNativeVideoPlayer;
let fakeFetch: FakeFetch;
let controller: ReelPlayerController;

/**
 * Leaves the controller in the shared variable, so it has to finish before `Drawer` is rendered.
 */
async function playerWithSubtitles(text: string): Promise<void> {
  controller = new ReelPlayerController(new ReelPlayerConfiguration());
  await controller.setupDataSource(
    new ReelPlayerDataSource({
      type: ReelPlayerDataSourceType.file,
      url: '/video.mp4',
      buffering: new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
    }),
  );
  // The answer is registered before the source is set up, so a request made during the set-up
  // already finds its text.
  fakeFetch.answer(subtitlesUrl, text);
  await controller.setupSubtitleSource(
    new ReelPlayerSubtitlesSource({
      type: ReelPlayerSubtitlesSourceType.network,
      name: 'English',
      urls: [subtitlesUrl],
    }),
  );
}

/**
 * Returns the promise of `act`, which must be awaited so that React has applied the new position
 * before the DOM is read.
 */
const seek = (ms: number) => act(() => controller.seekTo(ms));

/**
 * With the outline on, a row holds the same text twice. The last child is the fill, so reading it
 * alone gives the text once.
 */
const shownText = () =>
  screen
    .queryAllByTestId('reel-player-subtitle-line')
    .map((line) => line.lastElementChild!.textContent);

beforeEach(() => {
  native = new FakeNativeVideoPlayer({ media: sampleMedia }).install();
  fakeFetch = new FakeFetch().install();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts first, so no component is still listening to the controller when it is disposed.
  cleanup();
  controller.dispose();
  native.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Drawer({
  style = new ReelPlayerSubtitlesConfiguration(),
  controls = new BroadcastStream<boolean>(),
}: {
  style?: ReelPlayerSubtitlesConfiguration;
  controls?: BroadcastStream<boolean>;
}) {
  return (
    <ReelPlayerSubtitlesDrawer
      engineController={controller}
      subtitlesStyle={style}
      controlsVisibleStream={controls}
    />
  );
}

// The entry runs from 1000 to 2000 ms, so a delay of 500 moves it to 1500 to 2500. Both edges
// still show the text, while 1400 and 2600 lie just outside.
describe('which line shows', () => {
  it.each([
    [1400, []],
    [1500, ['first']],
    [2500, ['first']],
    [2600, []],
  ])('with a delay of +500 ms, at %i ms it shows %j', async (position, expected) => {
    await playerWithSubtitles('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nfirst');
    controller.setSubtitleDelay(500);
    render(<Drawer />);
    await seek(position);
    expect(shownText()).toEqual(expected);
  });

  it('shows only the earlier of two overlapping lines, one row per text line', async () => {
    await playerWithSubtitles(
      'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nearlier\nsecond row\n\n00:00:02.000 --> 00:00:05.000\nlater',
    );
    render(<Drawer />);
    // At 3000 ms both entries are active, 1000 to 4000 and 2000 to 5000; the first in the list
    // wins, and its two text lines become two rows.
    await seek(3000);
    expect(shownText()).toEqual(['earlier', 'second row']);
  });
});

describe('markup from the network', () => {
  // The table below calls `subtitleLineHtml` synchronously, so loading has to be complete before
  // it runs.
  beforeAll(loadSubtitleSanitizer);

  it('keeps only the text of a line asked for before the sanitiser has loaded', async () => {
    // The statically imported module has already loaded its sanitiser; resetting the registry
    // makes the import below yield a new instance in the unloaded state.
    vi.resetModules();
    const fresh = await import('./subtitle_line_html');
    // Both spaces around the removed image tag remain, hence the double space after `bold`.
    expect(fresh.subtitleLineHtml('<b>bold</b> <img src=x onerror=alert(1)> & <i>')).toBe(
      'bold  & ',
    );
    await fresh.loadSubtitleSanitizer();
    expect(fresh.subtitleLineHtml('<b>bold</b>')).toBe('<b>bold</b>');
  });

  // Italic and bold tags survive without their attributes, image and script tags turn into visible
  // text, and the `c`, `v` and `font` tags vanish around their content. An existing `&amp;` is not
  // escaped a second time.
  it.each([
    ['<i>soft</i> and <b>bold</b>', '<i>soft</i> and <b>bold</b>'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<b onclick="steal()">x</b>', '<b>x</b>'],
    ['<c.yellow>col</c> <v Roger>hey</v>', 'col hey'],
    ['<font color="red">red</font>', 'red'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['plain text', 'plain text'],
  ])('%s becomes %s', (line, html) => {
    expect(subtitleLineHtml(line)).toBe(html);
  });

  it('draws an image tag as harmless text and runs nothing', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    await playerWithSubtitles(
      'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n<img src=x onerror=alert(1)>',
    );
    const { container } = render(<Drawer />);
    await seek(1500);
    expect(shownText()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(container.querySelector('img')).toBeNull();
    // An image's error handler would run some time after rendering, so the check waits briefly
    // before concluding that nothing was called.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('style', () => {
  it('draws the outline under the fill in the given style and lifts the lines while controls show', async () => {
    await playerWithSubtitles('WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nstyled');
    const controls = new BroadcastStream<boolean>();
    const style = new ReelPlayerSubtitlesConfiguration({
      fontSize: 20,
      fontColor: 0xffffff00,
      outlineColor: 0xff000000,
      outlineSize: 2,
      bottomPadding: 20,
      backgroundColor: 0x80000000,
    });
    render(<Drawer style={style} controls={controls} />);
    await seek(1500);
    const line = screen.getByTestId('reel-player-subtitle-line');
    const [outline, fill] = [...line.children] as HTMLElement[];
    expect(outline!.style.webkitTextStroke).toBe('2px rgba(0, 0, 0, 1)');
    expect(outline!.style.color).toBe('transparent');
    expect(fill!.style.color).toBe('rgb(255, 255, 0)');
    expect(fill!.style.fontSize).toBe('20px');
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(line.style.backgroundColor).toBe('rgba(0, 0, 0, 0.502)');

    const layer = screen.getByTestId('reel-player-subtitles');
    expect(layer.style.paddingBottom).toBe('20px');
    // Showing the controls adds 30 to the style's bottom padding of 20, and hiding them takes it
    // away again.
    act(() => controls.add(true));
    expect(layer.style.paddingBottom).toBe('50px');
    act(() => controls.add(false));
    expect(layer.style.paddingBottom).toBe('20px');
  });
});
