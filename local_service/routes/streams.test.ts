/*
 * Tests that the stream paths named in the catalogue lead to playable fixture files, and that
 * other paths get a 404. Each test builds a fresh app, takes a real episode or trailer from the
 * catalogue, and follows its path from the master playlist down to a variant or a subtitle
 * segment.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { registerCdnOrigin } from '../origins/cdn';
import { registerStreams } from './streams';

/**
 * The stream route answers with reply.sendFile, which plain Fastify does not have, so the CDN
 * origin is registered on the same app.
 */
async function cdn() {
  const app = Fastify();
  registerStreams(app);
  await registerCdnOrigin(app);
  return app;
}

describe('stream paths', () => {
  // Skips programs whose seasons are null or empty, and relies on the first season found having an
  // episode.
  const firstEpisode = () => {
    const series = catalogue.programs.find((p) => (p.seasons as unknown[] | null)?.length);
    return (series!.seasons as { episodes: { id: number; streamPath: string }[] }[])[0]!
      .episodes[0]!;
  };

  it('serves each episode and trailer under its own stream path, as the player asks for it', async () => {
    const app = await cdn();
    const episode = firstEpisode();
    expect(episode.streamPath).toBe(`streams/episodes/${episode.id}`);
    const master = await app.inject({ url: `/${episode.streamPath}/playlist.m3u8` });
    expect(master.statusCode).toBe(200);
    expect(master.headers['content-type']).toContain('mpegurl');
    expect(master.body).toContain('video_720/index.m3u8');
    const variant = await app.inject({ url: `/${episode.streamPath}/video_720/index.m3u8` });
    // about a minute in 2 s segments
    expect(variant.body.match(/#EXTINF:2\.0+,/g)).toHaveLength(30);
    // Segments count from 0, so number 29 starts at 29 × 2 = 58 s and is the last of the 30.
    const cue = await app.inject({ url: `/${episode.streamPath}/subs_en/segment_29.vtt` });
    expect(cue.body).toContain('00:00:58.500 --> 00:00:59.750');

    const trailer = catalogue.programs.find((p) => p.trailerPath)!;
    expect(trailer.trailerPath).toBe(`streams/trailers/${trailer.id}`);
    const short = await app.inject({ url: `/${String(trailer.trailerPath)}/video_360/index.m3u8` });
    // Three segments of 4 s make the 12 s stream, which shows that trailers play another fixture
    // than episodes.
    expect(short.body.match(/#EXTINF:4\.0+,/g)).toHaveLength(3);
  });

  it.each([
    ['an unknown episode', '/streams/episodes/999999/playlist.m3u8'],
    ['another kind', '/streams/movies/1/playlist.m3u8'],
    ['a file outside the fixture', '/streams/episodes/ID/../hls/master.m3u8'],
    ['an encoded way out', '/streams/episodes/ID/video_360%2F..%2F..%2Fdash%2Fmanifest.mpd'],
    ['an unknown rendition', '/streams/episodes/ID/video_1080/index.m3u8'],
  ])('answers 404 for %s', async (_, url) => {
    const app = await cdn();
    // ID becomes a real episode id, so the unknown rendition, for one, is refused for its name and
    // not for its episode.
    const reply = await app.inject({ url: url.replace('ID', String(firstEpisode().id)) });
    expect(reply.statusCode).toBe(404);
  });
});
