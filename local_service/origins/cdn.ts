/*
 * Serves the media folder beside this one as static files, with byte ranges, an hour of caching
 * and fixed content types for playlists, manifests and subtitles.
 */
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

export const mediaRoot = resolve(import.meta.dirname, '../media');

/** The CDN: images, downloadable files and playlists, with Range so downloads can resume. */
export async function registerCdnOrigin(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: mediaRoot,
    acceptRanges: true,
    cacheControl: true,
    maxAge: 3600_000,
    // Files with other extensions keep the type that the static plugin gives them.
    setHeaders: (res, path) => {
      if (path.endsWith('.m3u8')) res.setHeader('Content-Type', 'application/vnd.apple.mpegurl');
      if (path.endsWith('.vtt')) res.setHeader('Content-Type', 'text/vtt; charset=utf-8');
      if (path.endsWith('.mpd')) res.setHeader('Content-Type', 'application/dash+xml');
    },
  });
}
