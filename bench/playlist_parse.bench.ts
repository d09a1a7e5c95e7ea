// Parses the same generated playlists with our parser and with hls.js's, and prints the ratio of
// the medians (below 1 means ours is faster), then times a long subtitle file.
import { M3U8Parser, PlaylistLevelType } from 'hls.js';
import { performance } from 'node:perf_hooks';
import { HlsPlaylistParser } from '../reel_player/src/hls/hls_parser/hls_playlist_parser';
import { parseSubtitleText } from '../reel_player/src/subtitles/reel_player_subtitles_factory';
import { median, printFigure, quick, runsOf } from './support';

const masterUrl = 'https://cdn.test/vod/1/master.m3u8';
const mediaUrl = 'https://cdn.test/vod/1/video_720/index.m3u8';

/**
 * Returns three header lines, an audio and a subtitle rendition for each of three languages, then
 * two lines per variant. Every variant names the groups "aac" and "subs", so these ids must match
 * the ones on the rendition lines. With 30 variants that makes 3 + 6 + 60 = 69 lines.
 */
function masterPlaylist(variants: number): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:6', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const [code, name] of [
    ['fa', 'Dari'],
    ['ps', 'Pashto'],
    ['en', 'English'],
  ]) {
    lines.push(
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",LANGUAGE="${code}",NAME="${name}",AUTOSELECT=YES,CHANNELS="2",URI="audio_${code}/index.m3u8"`,
      `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="${code}",NAME="${name}",AUTOSELECT=YES,URI="subs_${code}/index.m3u8"`,
    );
  }
  for (let i = 0; i < variants; i++) {
    // Heights climb by 36 and widths by 64, so 16:9 stays exact: 144 gives 256x144 and the
    // thirtieth variant, 144 + 29 × 36, gives 2112x1188.
    const height = 144 + i * 36;
    const width = Math.round((height * 16) / 9);
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${200_000 + i * 150_000},AVERAGE-BANDWIDTH=${180_000 + i * 140_000},RESOLUTION=${width}x${height},FRAME-RATE=25.000,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aac",SUBTITLES="subs"`,
      `video_${height}/index.m3u8`,
    );
  }
  return lines.join('\n');
}

function mediaPlaylist(segments: number): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:6',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let i = 0; i < segments; i++) {
    // Durations cycle through 5.500 to 5.900 seconds, so none exceeds the declared target duration
    // of 6.
    lines.push(`#EXTINF:${(5.5 + (i % 5) * 0.1).toFixed(3)},`, `segment_${i}.ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n');
}

function subtitleFile(cues: number): string {
  // Writes milliseconds as an SRT time, with a comma before the thousandths: 3,723,004 becomes
  // 01:02:03,004. Minutes and seconds wrap at 60, hours do not.
  const time = (ms: number) => {
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(Math.floor(ms / 1000) % 60)},${pad(ms % 1000, 3)}`;
  };
  const blocks: string[] = [];
  for (let i = 0; i < cues; i++) {
    const start = i * 3000;
    // Each cue lasts 2.5 seconds of its 3-second slot, so cues never overlap. With 10,000 cues the
    // last one starts at 08:19:57,000.
    blocks.push(`${i + 1}\n${time(start)} --> ${time(start + 2500)}\nLine ${i} of the subtitles`);
  }
  return blocks.join('\n\n');
}

/** Median milliseconds of each piece of work, timed in alternation so neither runs on a warmer heap. */
async function timeRuns(runs: number, ...works: (() => unknown)[]): Promise<number[]> {
  const times = works.map((): number[] => []);
  // These first rounds run in full but are not recorded. In the quick form that leaves one warm-up
  // and one measured round.
  const warmUps = quick ? 1 : 20;
  for (let i = 0; i < runsOf(runs) + warmUps; i++) {
    for (const [index, work] of works.entries()) {
      const start = performance.now();
      // Awaiting lets a work be asynchronous; a synchronous one pays the same small cost on both
      // sides.
      await work();
      if (i >= warmUps) times[index]!.push(performance.now() - start);
    }
  }
  return times.map(median);
}

const parser = HlsPlaylistParser.create();
const master = masterPlaylist(30);
const media = mediaPlaylist(10_000);

const cases = [
  {
    name: '30-variant master with renditions',
    runs: 2000,
    ours: () => parser.parseString(masterUrl, master),
    theirs: () => {
      const parsed = M3U8Parser.parseMasterPlaylist(master, masterUrl);
      // hls.js reads variants and renditions in separate calls, the second taking the first's
      // result, so both belong to its time.
      return M3U8Parser.parseMasterPlaylistMedia(master, masterUrl, parsed);
    },
  },
  {
    name: '10,000-segment media playlist',
    runs: 100,
    ours: () => parser.parseString(mediaUrl, media),
    theirs: () =>
      M3U8Parser.parseLevelPlaylist(media, mediaUrl, 0, PlaylistLevelType.MAIN, 0, null),
  },
];

for (const { name, runs, ours, theirs } of cases) {
  // The medians come back in the order the works were passed, which makes this cast to a pair
  // hold.
  const [oursMs, theirsMs] = (await timeRuns(runs, ours, theirs)) as [number, number];
  console.log(
    `${name}: ours ${oursMs.toFixed(3)} ms, hls.js ${theirsMs.toFixed(3)} ms (median of ${runsOf(runs)})`,
  );
  printFigure(`${name}, ours ÷ hls.js`, (oursMs / theirsMs).toFixed(2), 'at most 1');
}

const subtitles = subtitleFile(10_000);
/**
 * With a single work there is nothing to alternate with, and the result is reported without a
 * goal.
 */
const [subtitleMs] = (await timeRuns(50, () => parseSubtitleText(subtitles))) as [number];
console.log(
  `10,000-cue subtitle file (${(subtitles.length / 1024).toFixed(0)} KB): ${subtitleMs.toFixed(2)} ms (median of ${runsOf(50)})`,
);
