/*
 * Checks how subtitle text becomes timed cues, from the pure text parser up to the factory that
 * reads network and file sources. The first group feeds strings straight to the parser; the second
 * shifts cues by a timestamp map and a stream start given as a promise. The last group goes
 * through the factory with a fake fetch or a fake navigator storage, so no real network or disk is
 * touched. Times are in milliseconds throughout. Global stubs set up by a test or a nested hook
 * are undone after each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch } from '../testing/fake_fetch';
import {
  parseSubtitlesOnStream,
  parseSubtitleText,
  ReelPlayerSubtitlesFactory,
  readTimestampMap,
  type StreamStartTimestamp,
} from './reel_player_subtitles_factory';
import { ReelPlayerSubtitlesSource } from './reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from './reel_player_subtitles_source_type';

// Mutes console.debug in each test, since many cases feed malformed input on purpose; the spy is
// put back by restoreAllMocks.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // FakeFetch and the file tests replace globals through stubGlobal, which restoreAllMocks does
  // not undo, so both calls are needed to keep one test's fetch or navigator out of the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Flattens each cue to a row of index, start, end and texts, so the tables can state what they
 * expect as plain arrays.
 */
const cues = (text: string) =>
  parseSubtitleText(text).map((s) => [s.index, s.start, s.end, s.texts]);

describe('parseSubtitleText', () => {
  it('reads numbered cues with either fraction separator', () => {
    expect(
      cues('1\n00:00:01,000 --> 00:00:02,500\nHello\n\n2\n00:00:03.000 --> 00:00:04.000\nسلام'),
    ).toEqual([
      [1, 1000, 2500, ['Hello']],
      [2, 3000, 4000, ['سلام']],
    ]);
  });

  // An index of -1 means the cue had no identifier line, while undefined means it had one that is
  // not a number. A time that cannot be read becomes 0 and the cue is kept. Digits after the
  // separator are a fraction, so .5 is 500 ms and .25 is 250 ms; 01:02:03,004 is 3,600,000 +
  // 120,000 + 3,000 + 4 = 3,723,004.
  it.each([
    ['a single cue', '00:00:01.000 --> 00:00:02.000\nOnly', [[-1, 1000, 2000, ['Only']]]],
    ['a fraction of one digit', '00:00:01.5 --> 00:00:02.25\nx', [[-1, 1500, 2250, ['x']]]],
    ['a comma fraction', '00:00:01,250 --> 01:02:03,004\nx', [[-1, 1250, 3723004, ['x']]]],
    [
      'minutes and seconds with settings',
      '00:01.200 --> 00:02.000 line:90%\nx',
      [[-1, 1200, 2000, ['x']]],
    ],
    ['times without fraction', '00:00:01 --> 00:00:02\nx', [[-1, 0, 0, ['x']]]],
    ['a time that is no number', 'aa:00:01.000 --> 00:00:02.000\nx', [[-1, 0, 2000, ['x']]]],
    [
      'an identifier that is no number',
      'intro\n00:00:01.000 --> 00:00:02.000\nx',
      [[undefined, 1000, 2000, ['x']]],
    ],
    [
      'a timing line first in three lines',
      '00:00:01.000 --> 00:00:02.000\na\nb',
      [[-1, 1000, 2000, ['a', 'b']]],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(cues(text)).toEqual(expected);
  });

  // The blocks fall out by different routes: a lone WEBVTT has fewer than two lines, the
  // three-line header has "Kind: captions" where its timing should be, and the two-line NOTE has
  // its first line taken as the timing.
  it('drops the WebVTT header blocks and blocks without timing', () => {
    const text =
      'WEBVTT\n\nWEBVTT\nKind: captions\nLanguage: en\n\nNOTE\nno timing here\n\n00:00:05.000 --> 00:00:06.000\nkept';
    expect(cues(text)).toEqual([[-1, 5000, 6000, ['kept']]]);
  });

  it.each([
    ['one blank line', '\n', '\n\n'],
    ['two blank lines', '\n', '\n\n\n'],
    ['three blank lines', '\n', '\n\n\n\n'],
    ['a blank line holding spaces', '\n', '\n  \n\t\n'],
    ['one Windows blank line', '\r\n', '\r\n\r\n'],
    ['two Windows blank lines', '\r\n', '\r\n\r\n\r\n'],
    ['three Windows blank lines', '\r\n', '\r\n\r\n\r\n\r\n'],
    ['line ends of both kinds', '\r\n', '\n\r\n\n'],
  ])('separates cues at %s', (_, end, gap) => {
    // Lines inside a cue use one kind of line end while the gap between cues varies, so a gap must
    // split cues without a single line end doing so.
    const block = (...lines: string[]) => lines.join(end);
    const text = [
      'WEBVTT',
      block('1', '00:00:01,000 --> 00:00:02,000', 'A', 'a'),
      block('2', '00:00:03,000 --> 00:00:04,000', 'B'),
      block('00:00:05.000 --> 00:00:06.000', 'C'),
    ].join(gap);
    expect(cues(text)).toEqual([
      [1, 1000, 2000, ['A', 'a']],
      [2, 3000, 4000, ['B']],
      [-1, 5000, 6000, ['C']],
    ]);
  });

  it('gives the text form', () => {
    const [cue] = parseSubtitleText('3\n00:00:01.500 --> 01:00:00.000\nA\nB');
    expect(String(cue)).toBe(
      'ReelPlayerSubtitle{index: 3, start: 0:00:01.500000, end: 1:00:00.000000, texts: [A, B]}',
    );
  });

  // Random strings alone would hardly ever form a timing line, so fragments of separators and
  // times are mixed in to reach the deeper branches of the parser.
  it('never fails and keeps only complete cues on arbitrary text', () => {
    const parts = fc.constantFrom(
      '\n',
      '\n\n',
      '\r\n\r\n',
      ' --> ',
      '00:',
      '01,',
      '5.',
      ' ',
      'WEBVTT',
    );
    fc.assert(
      fc.property(
        fc.array(fc.oneof(parts, fc.string({ maxLength: 5 })), { maxLength: 30 }),
        (pieces) => {
          for (const cue of parseSubtitleText(pieces.join(''))) {
            // Unreadable times must come out as 0, never as NaN, because later arithmetic on them
            // would spread it.
            expect(Number.isFinite(cue.start) && Number.isFinite(cue.end)).toBe(true);
            expect(cue.texts).toBeDefined();
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('timestamp maps', () => {
  // The one cue runs from 4500 to 5750, so wherever a map moves it, it must stay 1250 ms long.
  const segment = (map: string) => `WEBVTT\n${map}\n\n00:00:04.500 --> 00:00:05.750\nline\n`;
  /** The fixture streams' video starts 1.4 s into its clock. */
  const start = () => Promise.resolve(1400);
  // Gives undefined, not an empty list, when the cues cannot be placed.
  const placed = async (text: string, streamStart: StreamStartTimestamp = start) =>
    (await parseSubtitlesOnStream(text, streamStart))?.map((s) => [s.start, s.end]);

  // The shift is MPEGTS / 90 - 1400 - LOCAL. For 900000 that is 10,000 - 1400 = 8600, so 4500
  // becomes 13,100; with a local time of 20 s it is 8600 - 20,000 = -11,400, giving -6900.
  // Negative starts are kept, not clamped to 0.
  it.each([
    ['a map on the stream start', 'X-TIMESTAMP-MAP=MPEGTS:126000,LOCAL:00:00:00.000', 4500],
    ['a map 8.6 s after the start', 'X-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:00.000', 13_100],
    [
      'a map with a local time, fields swapped',
      'X-TIMESTAMP-MAP=LOCAL:00:00:20.000,MPEGTS:900000',
      -6900,
    ],
    ['a map of minutes and seconds', 'X-TIMESTAMP-MAP=MPEGTS:126000,LOCAL:00:01.000', 3500],
  ])('places the cues of %s on the stream timeline', async (_, map, from) => {
    expect(await placed(segment(map))).toEqual([[from, from + 1250]]);
  });

  it('reads a map across a wrap of the 33-bit clock', async () => {
    // The stream starts 400 ms before the counter wraps and the map stands at 90000 / 90 = 1000 ms
    // after it, so the true distance is 1400 ms and 4500 becomes 5900. Without the wrap correction
    // the cue would land about a day too early.
    const nearWrap = () => Promise.resolve(2 ** 33 / 90 - 400);
    // the map stands 1 s past the wrap, 1.4 s after the stream's start
    expect(
      await placed(segment('X-TIMESTAMP-MAP=MPEGTS:90000,LOCAL:00:00:00.000'), nearWrap),
    ).toEqual([[5900, 7150]]);
  });

  it.each([
    ['no map', 'X-NOTHING=1'],
    ['a map that is no number', 'X-TIMESTAMP-MAP=MPEGTS:abc,LOCAL:00:00:00.000'],
    ['a map without its local time', 'X-TIMESTAMP-MAP=MPEGTS:900000'],
  ])('keeps the written times with %s', async (_, header) => {
    expect(readTimestampMap(segment(header))).toBeUndefined();
    // The null start proves the point: had the header counted as a map, the result would be
    // undefined instead of the written times.
    expect(await placed(segment(header), () => Promise.resolve(null))).toEqual([[4500, 5750]]);
  });

  it('cannot place a mapped text before the stream start is known', async () => {
    const text = segment('X-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:00.000');
    expect(await placed(text, () => Promise.resolve(null))).toBeUndefined();
  });

  // A whole file is read once, so when its map cannot be placed the factory falls back to the
  // written times rather than losing the cues.
  it('places a whole network file when the start is known, else keeps its written times', async () => {
    const url = 'https://cdn.test/en.vtt';
    new FakeFetch()
      .answer(url, segment('X-TIMESTAMP-MAP=MPEGTS:900000,LOCAL:00:00:00.000'))
      .install();
    const source = new ReelPlayerSubtitlesSource({
      type: ReelPlayerSubtitlesSourceType.network,
      urls: [url],
    });
    // Passing undefined triggers the factory's default, a start that is not known.
    const starts = async (streamStart?: () => Promise<number | null>) =>
      (await ReelPlayerSubtitlesFactory.parseSubtitles(source, streamStart)).map((s) => s.start);
    expect(await starts(start)).toEqual([13_100]);
    expect(await starts()).toEqual([4500]);
  });
});

describe('ReelPlayerSubtitlesFactory.parseSubtitles', () => {
  const network = (...urls: string[]) =>
    new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.network, urls });
  const cue = (second: number) =>
    `WEBVTT\n\n00:00:0${second}.000 --> 00:00:0${second + 1}.000\nline ${second}\n`;

  it('reads every address in order', async () => {
    new FakeFetch()
      .answer('https://cdn.test/1.vtt', cue(1))
      .answer('https://cdn.test/2.vtt', cue(2))
      .install();
    const lines = await ReelPlayerSubtitlesFactory.parseSubtitles(
      network('https://cdn.test/1.vtt', 'https://cdn.test/2.vtt'),
    );
    // The text ends in a single line end, which does not separate cues, so it leaves an empty last
    // entry in texts.
    expect(lines.map((l) => l.texts)).toEqual([
      ['line 1', ''],
      ['line 2', ''],
    ]);
  });

  // The 404 carries a readable cue, so the status alone must fail it. The byte 0xc3 opens a
  // two-byte sequence that never ends, and an address without an answer makes FakeFetch reject.
  it.each([
    ['a not-found answer', (http: FakeFetch) => http.answer('https://cdn.test/2.vtt', cue(2), 404)],
    [
      'malformed UTF-8',
      (http: FakeFetch) => http.answer('https://cdn.test/2.vtt', new Uint8Array([0xc3])),
    ],
    ['a connection failure', () => {}],
  ])('gives nothing at all after %s', async (_, arrange) => {
    const http = new FakeFetch().answer('https://cdn.test/1.vtt', cue(1));
    arrange(http);
    http.install();
    const lines = await ReelPlayerSubtitlesFactory.parseSubtitles(
      network('https://cdn.test/1.vtt', 'https://cdn.test/2.vtt'),
    );
    // The first address was read well, yet its cue is dropped too: one failure empties the whole
    // result.
    expect(lines).toEqual([]);
  });

  // An address is given on purpose, to show that the type alone decides that nothing is read.
  it.each([ReelPlayerSubtitlesSourceType.none, ReelPlayerSubtitlesSourceType.memory])(
    'gives nothing for a %s source',
    async (type) => {
      const source = new ReelPlayerSubtitlesSource({
        type,
        urls: ['x'],
        name: 'Default subtitles',
      });
      await expect(ReelPlayerSubtitlesFactory.parseSubtitles(source)).resolves.toEqual([]);
    },
  );

  describe('from files', () => {
    beforeEach(() => {
      const files = new Map([
        ['en.srt', new TextEncoder().encode(cue(1))],
        ['bad.srt', new Uint8Array([0xff])],
      ]);
      const documents = {
        // Rejects with NotFoundError for an unknown name, as the browser's file system does.
        getFileHandle: (name: string) => {
          const bytes = files.get(name);
          if (!bytes) return Promise.reject(new DOMException('missing', 'NotFoundError'));
          return Promise.resolve({ getFile: () => Promise.resolve(new File([bytes], name)) });
        },
      };
      vi.stubGlobal('navigator', {
        storage: {
          // Whatever directory name is asked for, the same fake documents directory comes back.
          getDirectory: () =>
            Promise.resolve({ getDirectoryHandle: () => Promise.resolve(documents) }),
        },
      });
    });

    const file = (...urls: string[]) =>
      ReelPlayerSubtitlesFactory.parseSubtitles(
        new ReelPlayerSubtitlesSource({ type: ReelPlayerSubtitlesSourceType.file, urls }),
      );

    it('reads existing files and skips missing ones', async () => {
      const lines = await file('/documents/missing.srt', '/documents/en.srt');
      expect(lines.map((l) => l.start)).toEqual([1000]);
    });

    // The good file comes first, so an empty result shows that the second path failed the whole
    // read; a path merely skipped as missing would have left the cue of en.srt.
    it.each([['/documents/bad.srt'], ['/etc/passwd']])('gives nothing for %s', async (path) => {
      await expect(file('/documents/en.srt', path)).resolves.toEqual([]);
    });
  });
});
