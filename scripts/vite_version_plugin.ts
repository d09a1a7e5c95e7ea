import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The name of the build's version manifest, at the root of the deployed app. */
export const versionManifestName = 'version.json';

/**
 * Gives the running build its version (the package's) and writes the version manifest that a
 * newer deployment is recognised by.
 */
export function versionManifest(packageJsonPath = 'package.json'): Plugin {
  const { version: packageVersion } = JSON.parse(
    readFileSync(resolve(packageJsonPath), 'utf8'),
  ) as { version: string };
  // a second deployment for the update test is built under another version
  const version = process.env.APP_VERSION || packageVersion;
  const manifest = `${JSON.stringify({ version })}\n`;
  return {
    name: 'version-manifest',
    config: () => ({
      define: {
        __APP_VERSION__: JSON.stringify(version),
        // the service worker answers it from the network, never from the kept files
        __VERSION_MANIFEST_NAME__: JSON.stringify(versionManifestName),
      },
    }),
    configureServer(server) {
      server.middlewares.use(`/${versionManifestName}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(manifest);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: versionManifestName, source: manifest });
    },
  };
}
