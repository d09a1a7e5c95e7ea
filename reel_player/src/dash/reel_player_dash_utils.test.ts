// @vitest-environment jsdom
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReelPlayerDashUtils } from './reel_player_dash_utils';

/**
 * Resolving a relative name drops both the file name and the query, so `en.vtt` lands under `/a/`
 * without the token.
 */
const manifestUrl = 'https://cdn.test/a/manifest.mpd?token=1';

/**
 * Joins the sets into a single Period under a default namespace, so the elements carry no prefix.
 */
const mpd = (...sets: string[]) =>
  `<?xml version="1.0"?><MPD xmlns="urn:mpeg:dash:schema:mpd:2011"><Period>${sets.join('')}</Period></MPD>`;

/**
 * The frame rate is a parameter because a fraction there makes the whole-number reader throw,
 * which one of the tests below relies on.
 */
const video = (frameRate: string) =>
  `<AdaptationSet mimeType="video/mp4"><Representation id="v1" width="1280" height="720" bandwidth="2000000" frameRate="${frameRate}" codecs="avc1.4d401f"/></AdaptationSet>`;

/**
 * Passing `attributes` replaces the default entirely, so a caller that wants a label and a
 * language must give both.
 */
const text = (baseUrl: string, attributes = 'lang="en"') =>
  `<AdaptationSet mimeType="text/vtt" ${attributes}><Representation id="t"><BaseURL>${baseUrl}</BaseURL></Representation></AdaptationSet>`;

// Keeps whatever the parser writes to `console.debug` out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('ReelPlayerDashUtils.parse', () => {
  // The `yy` set states no type on itself or its representation and is skipped. The `xx` set
  // states it only on the representation and still counts as video.
  it('reads video representations, audio sets and text sets in document order', async () => {
    const holder = await ReelPlayerDashUtils.parse(
      mpd(
        '<AdaptationSet mimeType="audio/mp4" lang="fa" label="Dari"/>',
        video('25'),
        '<AdaptationSet mimeType="audio/mp4" lang="en"/>',
        // the type may be stated on the representations instead of the set
        '<AdaptationSet lang="xx"><Representation mimeType="video/mp4" width="1"/></AdaptationSet>',
        '<AdaptationSet lang="yy"><Representation width="2"/></AdaptationSet>',
        '<AdaptationSet mimeType="application/ttml+xml" lang="de"/>',
        text('en.vtt', 'lang="en" label="English"'),
      ),
      manifestUrl,
    );
    // The second track comes from the `xx` set: its missing height and bandwidth read as 0.
    expect(holder.tracks).toEqual([
      expect.objectContaining({
        id: 'v1',
        width: 1280,
        height: 720,
        bitrate: 2000000,
        frameRate: 25,
        codecs: 'avc1.4d401f',
        mimeType: 'video/avc',
      }),
      expect.objectContaining({ width: 1, height: 0, bitrate: 0 }),
    ]);
    // The ids count audio sets only: the `en` set is third in the document yet gets 1. Having no
    // label, it shows its language instead.
    expect(holder.audioTracks).toEqual([
      { id: 0, label: 'Dari', language: 'fa' },
      { id: 1, label: 'en', language: 'en' },
    ]);
    // A single entry also shows that the `application/ttml+xml` set adds no subtitle.
    expect(holder.subtitles).toEqual([
      expect.objectContaining({
        language: 'en',
        name: 'English',
        urls: ['https://cdn.test/a/en.vtt'],
        segmented: undefined,
        segments: undefined,
        isDefault: undefined,
      }),
    ]);
  });

  // Reads a real file from the `local_service` folder beside `reel_player`, so a change to the
  // tracks in that manifest must be matched in these expectations.
  it('reads the manifest the CDN serves, as the packager wrote it', async () => {
    const manifest = readFileSync(
      resolve(import.meta.dirname, '../../../local_service/media/dash/manifest.mpd'),
      'utf8',
    );
    const holder = await ReelPlayerDashUtils.parse(manifest, 'http://cdn.test/dash/manifest.mpd');
    expect(holder.tracks.map((t) => [t.id, t.width, t.height, t.mimeType])).toEqual([
      ['0', 640, 360, 'video/avc'],
      ['1', 1280, 720, 'video/avc'],
    ]);
    expect(holder.audioTracks).toEqual([
      { id: 0, label: 'Dari', language: 'fa' },
      { id: 1, label: 'English', language: 'en' },
    ]);
    expect(holder.subtitles.map((s) => [s.name, s.urls])).toEqual([
      ['English', ['http://cdn.test/dash/subs_en.vtt']],
    ]);
  });

  // Missing numeric attributes default to the text 0 before they are parsed. With no codecs to
  // look up, the MIME type stays undefined.
  it('gives zero for missing numbers', async () => {
    const holder = await ReelPlayerDashUtils.parse(
      mpd('<AdaptationSet mimeType="video/mp4"><Representation/></AdaptationSet>'),
      manifestUrl,
    );
    expect(holder.tracks[0]).toMatchObject({ width: 0, height: 0, bitrate: 0, frameRate: 0 });
    expect(holder.tracks[0]!.mimeType).toBeUndefined();
  });

  // The frame rate 30000/1001 is not a whole number, so reading the video set throws and ends the
  // pass. The `en` audio set was already stored, the video set gives no track, and the `fa` set
  // after it is never reached.
  it('keeps what came before a set that does not parse', async () => {
    const holder = await ReelPlayerDashUtils.parse(
      mpd(
        '<AdaptationSet mimeType="audio/mp4" lang="en"/>',
        video('30000/1001'),
        '<AdaptationSet mimeType="audio/mp4" lang="fa"/>',
      ),
      manifestUrl,
    );
    expect(holder.tracks).toEqual([]);
    expect(holder.audioTracks.map((a) => a.language)).toEqual(['en']);
  });

  // Here each element is written with the prefix `d:`, which a lookup by plain tag name would
  // miss.
  it('matches elements by local name whatever their prefix', async () => {
    const holder = await ReelPlayerDashUtils.parse(
      '<d:MPD xmlns:d="urn:mpeg:dash:schema:mpd:2011"><d:Period><d:AdaptationSet mimeType="video/mp4"><d:Representation width="640" height="360"/></d:AdaptationSet></d:Period></d:MPD>',
      manifestUrl,
    );
    expect(holder.tracks.map((t) => t.width)).toEqual([640]);
  });

  // The manifest supplies whatever the BaseURL leaves out: the folder for a name, the host for a
  // path from the root, and just the scheme for an address that starts with two slashes.
  it.each([
    ['a name', 'en.vtt', 'https://cdn.test/a/en.vtt'],
    ['a relative path', 'subs/en.vtt', 'https://cdn.test/a/subs/en.vtt'],
    ['a path from the root', '/x.vtt', 'https://cdn.test/x.vtt'],
    ['a full address', 'https://subs.test/en.vtt', 'https://subs.test/en.vtt'],
    ['a scheme-relative address', '//subs.test/en.vtt', 'https://subs.test/en.vtt'],
  ])('resolves a BaseURL of %s against the manifest', async (_, baseUrl, expected) => {
    const holder = await ReelPlayerDashUtils.parse(mpd(text(baseUrl)), manifestUrl);
    expect(holder.subtitles[0]!.urls).toEqual([expected]);
  });

  // The address stays empty instead of falling back to that of the manifest.
  it('gives an empty address to a text set without BaseURL', async () => {
    const holder = await ReelPlayerDashUtils.parse(
      mpd('<AdaptationSet mimeType="text/vtt" lang="en"><Representation/></AdaptationSet>'),
      manifestUrl,
    );
    expect(holder.subtitles[0]!.urls).toEqual(['']);
  });

  // The fault is found before the first set is read, so no list has an entry.
  it('gives three empty lists for text that is not XML', async () => {
    const holder = await ReelPlayerDashUtils.parse('#EXTM3U\n<AdaptationSet', manifestUrl);
    expect([holder.tracks, holder.subtitles, holder.audioTracks]).toEqual([[], [], []]);
  });

  it('never fails on arbitrary text', async () => {
    const parts = fc.constantFrom(
      '<MPD>',
      '</MPD>',
      '<AdaptationSet mimeType="video/mp4">',
      '<AdaptationSet mimeType="text/vtt">',
      '</AdaptationSet>',
      '<Representation width="',
      '"/>',
      '<BaseURL>',
      '</BaseURL>',
      'http://[',
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(parts, fc.string({ maxLength: 6 })), { maxLength: 20 }),
        async (pieces) => {
          // The main check is the await itself: a rejected promise fails the property before the
          // assertion runs.
          const holder = await ReelPlayerDashUtils.parse(pieces.join(''), manifestUrl);
          expect(Array.isArray(holder.tracks)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
