import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, searchForWorkspaceRoot } from 'vite';
import { assetsFolder } from './scripts/vite_assets_plugin.ts';
import { versionManifest } from './scripts/vite_version_plugin.ts';

const root = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react(), assetsFolder('assets'), versionManifest()],
  resolve: {
    alias: [
      // the engine is reached through its entry (tests: its test support), never a path inside
      { find: /^reel_player$/, replacement: root('./reel_player/src/index.ts') },
      { find: /^reel_player\/testing$/, replacement: root('./reel_player/src/testing/index.ts') },
      { find: 'platform', replacement: root('./platform') },
      { find: '@', replacement: root('./src') },
    ],
  },
  // assets/ is served as /assets/..., the paths the app and its data name
  publicDir: false,
  build: {
    outDir: 'dist',
    assetsDir: 'bundle',
    sourcemap: true,
    manifest: true,
    target: 'es2022',
  },
  // the pre-bundled dependencies belong to this checkout, not to a node_modules another shares
  cacheDir: '.vite',
  // pre-bundled up front, so the dev server never reloads open pages to add it later
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: ['hls.js', 'dashjs'] },
  worker: { format: 'es' },
  server: {
    // a checkout whose node_modules is a link to another folder still serves the packages' files
    fs: { allow: [searchForWorkspaceRoot(process.cwd()), realpathSync(root('./node_modules'))] },
  },
});
