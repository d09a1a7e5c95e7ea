import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, searchForWorkspaceRoot } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { securityHeadersFile, securityHeadersName } from './scripts/security_headers.ts';
import { assetsFolder } from './scripts/vite_assets_plugin.ts';
import { versionManifest, versionManifestName } from './scripts/vite_version_plugin.ts';

const root = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    assetsFolder('assets'),
    versionManifest(),
    securityHeadersFile(),
    // the app's files kept on the device, as a phone keeps an installed app's
    VitePWA({
      // registered from the app's own code after the first paint; the dev server has none
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      // the worker is the app's own (it opens downloads from their notifications); its
      // address stays /sw.js, where every installed build looks for the next one
      strategies: 'injectManifest',
      srcDir: 'platform/service_worker',
      filename: 'sw.ts',
      injectManifest: {
        // a classic script, as the page registers it
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,wasm,woff2,png,jpg,webp,svg,json,mp4}'],
        // the update check must always read the deployed version; the rest is the host's
        globIgnores: [versionManifestName, securityHeadersName, '.vite/**', '**/*.map'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // the bundler's names already change with their content
        dontCacheBustURLsMatching: /^bundle\//,
      },
    }),
  ],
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
