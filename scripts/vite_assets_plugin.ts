/*
 * Handles one folder in two ways: the development server streams its files on request, and a real
 * build copies it whole once the bundle is closed. The output path set in configResolved links the
 * two build hooks, and while it is null nothing is copied.
 */
import { createReadStream, cpSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};

/** Serves assets/ as /assets/... in development and copies it into the build. */
export function assetsFolder(dir: string): Plugin {
  const root = resolve(dir);
  let outDir: string | null = null;
  return {
    name: 'assets-folder',
    configResolved(config) {
      // test runners resolve a build config too; only a real build copies the folder
      if (config.command === 'build' && !process.env.VITEST) {
        outDir = resolve(config.root, config.build.outDir);
      }
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const path = normalize(join(root, decodeURIComponent((req.url ?? '').split('?')[0]!)));
        // The separator keeps out a sibling whose name merely begins with the root's, such as
        // assets_old beside assets. Existence is tested before statSync, which throws on a missing
        // path; directories go on to the next handler.
        if (!path.startsWith(root + sep) || !existsSync(path) || !statSync(path).isFile())
          return next();
        res.setHeader('Content-Type', types[extname(path)] ?? 'application/octet-stream');
        createReadStream(path).pipe(res);
      });
    },
    closeBundle() {
      if (outDir) cpSync(root, join(outDir, 'assets'), { recursive: true });
    },
  };
}
