import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { scopeOf, serviceNow } from '../switches';

const fixture = resolve(import.meta.dirname, '../media/hls');

/** Every live stream plays the fixture's segments in turn; each is nominally this long. */
const segmentMs = 4000;
/** Segments in one playlist window. */
const windowLength = 3;

interface Segment {
  readonly duration: string;
  readonly file: string;
}

/** The segments of one rendition of the fixture, in order. */
function fixtureSegments(rendition: string): readonly Segment[] {
  const lines = readFileSync(resolve(fixture, rendition, 'index.m3u8'), 'utf8').split('\n');
  const segments: Segment[] = [];
  lines.forEach((line, index) => {
    if (line.startsWith('#EXTINF:')) {
      segments.push({ duration: line.slice('#EXTINF:'.length), file: lines[index + 1]!.trim() });
    }
  });
  return segments;
}

/** The fixture's master playlist with its video and audio renditions; its subtitles are not live. */
const masterPlaylist = readFileSync(resolve(fixture, 'master.m3u8'), 'utf8')
  .split('\n')
  .filter((line) => !line.startsWith('#EXT-X-MEDIA:TYPE=SUBTITLES'))
  .map((line) => line.replace(/,SUBTITLES="[^"]*"/, ''))
  .join('\n');

const renditions = new Map(
  masterPlaylist
    .split('\n')
    .flatMap((line) => [
      ...line.matchAll(/^([a-z0-9_]+)\/index\.m3u8$|URI="([a-z0-9_]+)\/index\.m3u8"/g),
    ])
    .map((match) => match[1] ?? match[2]!)
    .map((name) => [name, fixtureSegments(name)] as const),
);

/**
 * A sliding window over an endless repetition of the segments: the media sequence follows the
 * clock, and each wrap back to the first segment is a discontinuity. No end list and no playlist
 * type, as a live stream has.
 */
export function liveMediaPlaylist(segments: readonly Segment[], now: number): string {
  const first = Math.floor(now / segmentMs);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentMs / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ];
  for (let sequence = first; sequence < first + windowLength; sequence++) {
    const segment = segments[sequence % segments.length]!;
    if (sequence > first && sequence % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.duration}`, segment.file);
  }
  return `${lines.join('\n')}\n`;
}

const playlistType = 'application/vnd.apple.mpegurl';

/**
 * The CDN's live streams under /live/<stream>/: a master playlist, sliding media playlists on the
 * scope's clock and the fixture's segments. A stream that `isKnown` refuses is a 404.
 */
export function registerLiveStreams(
  app: FastifyInstance,
  isKnown: (stream: string) => boolean,
): void {
  const segmentFiles = new Map(
    [...renditions].flatMap(([name, segments]) =>
      segments.map(
        (segment) =>
          [`${name}/${segment.file}`, readFileSync(resolve(fixture, name, segment.file))] as const,
      ),
    ),
  );
  const missing = { message: 'Not found' };

  app.get<{ Params: { stream: string } }>('/live/:stream/index.m3u8', (request, reply) => {
    if (!isKnown(request.params.stream)) return reply.code(404).send(missing);
    return reply.header('cache-control', 'no-cache').type(playlistType).send(masterPlaylist);
  });

  app.get<{ Params: { stream: string; rendition: string } }>(
    '/live/:stream/:rendition/index.m3u8',
    (request, reply) => {
      const segments = renditions.get(request.params.rendition);
      if (!isKnown(request.params.stream) || !segments) return reply.code(404).send(missing);
      const now = serviceNow(scopeOf(request).switches);
      return reply
        .header('cache-control', 'no-cache')
        .type(playlistType)
        .send(liveMediaPlaylist(segments, now));
    },
  );

  app.get<{ Params: { stream: string; rendition: string; segment: string } }>(
    '/live/:stream/:rendition/:segment',
    (request, reply) => {
      const { stream, rendition, segment } = request.params;
      const bytes = segmentFiles.get(`${rendition}/${segment}`);
      if (!isKnown(stream) || !bytes) return reply.code(404).send(missing);
      return reply.type('video/mp2t').send(bytes);
    },
  );
}
