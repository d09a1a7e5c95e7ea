/*
 * Checks the CDN origin against the media files on disk, with a fresh Fastify instance for each
 * test and requests injected without a network port. The expected range is worked out from the
 * sample's size, so another sample longer than 100 bytes would do as well.
 */
import Fastify from 'fastify';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mediaRoot, registerCdnOrigin } from './cdn';

describe('the CDN origin', () => {
  it('serves a byte range of a file, so downloads can resume', async () => {
    const app = Fastify();
    await registerCdnOrigin(app);
    const size = statSync(join(mediaRoot, 'videos/sample_360.mp4')).size;
    const reply = await app.inject({
      url: '/videos/sample_360.mp4',
      headers: { range: `bytes=100-${size - 1}` },
    });
    // Both ends of a byte range are included, so bytes 100 to size - 1 make size - 100 bytes: 900
    // of a 1000-byte file.
    expect(reply.statusCode).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes 100-${size - 1}/${size}`);
    expect(reply.rawPayload.length).toBe(size - 100);
  });

  it('labels playlists and subtitles for the player', async () => {
    const app = Fastify();
    await registerCdnOrigin(app);
    const playlist = await app.inject({ url: '/hls/master.m3u8' });
    expect(playlist.headers['content-type']).toContain('mpegurl');
    expect(playlist.body).toContain('#EXTM3U');
    const manifest = await app.inject({ url: '/dash/manifest.mpd' });
    expect(manifest.headers['content-type']).toBe('application/dash+xml');
    expect(manifest.body).toContain('<MPD');
  });
});
