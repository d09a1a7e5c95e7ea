import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { readAppSettings } from '../src/core/constants/app_settings_reader.ts';

/** The file beside the built page that names the headers its host sends with every answer. */
export const securityHeadersName = 'security_headers.json';

type Settings = ReturnType<typeof readAppSettings>;

/** Every origin the settings name, once each, in the settings' order. */
export function serviceOrigins(settings: Settings): string[] {
  const bases = [
    settings.apiBaseUrl,
    settings.accountServerUrl,
    settings.cdnLocationsBaseUrl,
    settings.tmdbBaseUrl,
    settings.tmdbImageBaseUrl,
    settings.cloudStoreBaseUrl,
    settings.reportCollectorUrl,
    settings.adsBaseUrl,
    ...settings.cdnOrigins.split(/\s+/).filter(Boolean),
  ];
  return [...new Set(bases.map((base) => new URL(base).origin))];
}

/** The sha-256 source of each inline style sheet of the page, for the policy to admit. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, css]) => `'sha256-${createHash('sha256').update(css!).digest('base64')}'`,
  );
}

/**
 * The policy that lets the app work against `origins` and does nothing else. The CDN locations
 * and the advertisement base arrive at run time, so images, media and connections admit every
 * secure origin, and of `origins` only those that are not secure (the local service's).
 */
export function contentSecurityPolicy(origins: readonly string[], styleHashes: readonly string[]) {
  const local = origins.filter((origin) => new URL(origin).protocol !== 'https:');
  const services = ['https:', ...local].join(' ');
  return [
    "default-src 'self'",
    // the database engine compiles its WebAssembly; no inline or evaluated script
    "script-src 'self' 'wasm-unsafe-eval'",
    // the stream engine starts its worker from a blob address
    "worker-src 'self' blob:",
    `connect-src 'self' ${services}`,
    // streams play from media-source blobs, cached images from object addresses
    `img-src 'self' ${services} blob:`,
    `media-src 'self' ${services} blob:`,
    ['style-src', "'self'", ...styleHashes].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(settings: Settings, html: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(
      serviceOrigins(settings),
      inlineStyleHashes(html),
    ),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Writes the headers the built page is to be served with, from the build's own settings. */
export function securityHeadersFile(): Plugin {
  let settings: Settings | undefined;
  return {
    name: 'security-headers',
    apply: 'build',
    configResolved(config) {
      settings = readAppSettings(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    writeBundle(options, bundle) {
      // a build of harness pages alone has no page of the app to serve
      if (!('index.html' in bundle)) return;
      const dir = options.dir!;
      const headers = securityHeaders(settings!, readFileSync(join(dir, 'index.html'), 'utf8'));
      writeFileSync(join(dir, securityHeadersName), `${JSON.stringify(headers, null, 2)}\n`);
    },
  };
}
