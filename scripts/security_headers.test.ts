/*
 * Checks the headers from three sides: the policy as text, the hashes taken from page markup, and
 * the build plugin that writes the result to disk. The policy tests split the string back into
 * directives, so they compare source lists and don't depend on how the directives are ordered. The
 * plugin test calls the hooks by hand in a temporary directory, with configResolved first because
 * writeBundle uses the settings it stores.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readAppSettings } from '../src/core/constants/app_settings_reader.ts';
import {
  contentSecurityPolicy,
  inlineStyleHashes,
  securityHeaders,
  securityHeadersFile,
  securityHeadersName,
} from './security_headers.ts';

/**
 * The first word of a directive becomes the key and the rest its sources, so "object-src 'none'"
 * gives object-src with ["'none'"]. A directive named twice would keep its last list only.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources] as const;
    }),
  );

describe('the page’s security headers', () => {
  it('admit any secure origin for images, media and connections, and of the settings’ origins only the local ones', () => {
    // The two CDN origins are parted by two spaces and one has a path, which also exercises the
    // splitting on runs of whitespace and the cut down to the origin.
    const settings = readAppSettings({
      VITE_API_BASE_URL: 'https://api.example.org/api/',
      VITE_CDN_LOCATIONS_BASE_URL: 'https://api.example.org/locations/',
      VITE_CDN_ORIGINS: 'https://cdn1.example.org  https://cdn2.example.org/media',
    });
    const policy = directives(securityHeaders(settings, '')['Content-Security-Policy']!);
    for (const kind of ['connect-src', 'img-src', 'media-src']) {
      const sources = policy.get(kind)!;
      expect(sources.slice(0, 2)).toEqual(["'self'", 'https:']);
      // a secure origin the settings name is already admitted by the scheme
      expect(sources.filter((source) => source.includes('example.org'))).toEqual([]);
      expect(sources).not.toContain('http://127.0.0.1:4180');
      // the settings left at their defaults still name the local service, which is not secure
      expect(sources).toEqual(
        expect.arrayContaining(['http://127.0.0.1:4181', 'http://127.0.0.1:4183']),
      );
      // The array is searched for a whole element, so the local http addresses don't match here; a
      // bare http: would admit any insecure origin.
      expect(sources).not.toContain('http:');
    }
    expect(policy.get('img-src')).toContain('blob:');
    expect(policy.get('media-src')).toContain('blob:');
  });

  it('let no inline or evaluated script run, and no other site frame the page', () => {
    const policy = directives(contentSecurityPolicy(['https://api.example.org'], []));
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'self'"]);
    // Flattening the lists extends the check to style-src, where inline styles have to come in by
    // hash.
    expect([...policy.values()].flat()).not.toContain("'unsafe-inline'");
  });

  it('admit each inline style sheet of the page by the hash of its exact text', () => {
    // The line breaks at both ends belong to the hashed text, so trimming the sheet before hashing
    // would give a value the browser doesn't match.
    const css = '\n  .launch { background: #000; }\n';
    const hash = createHash('sha256').update(css).digest('base64');
    expect(inlineStyleHashes(`<head><style>${css}</style></head><body></body>`)).toEqual([
      `'sha256-${hash}'`,
    ]);
    const headers = securityHeaders(readAppSettings({}), `<style>${css}</style>`);
    expect(directives(headers['Content-Security-Policy']!).get('style-src')).toEqual([
      "'self'",
      `'sha256-${hash}'`,
    ]);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
  });

  it('are written beside the app’s page, and a build of harness pages alone writes none', () => {
    const dir = mkdtempSync(join(tmpdir(), 'security-headers-'));
    try {
      const plugin = securityHeadersFile();
      // Vite types a hook as a function or an object, hence the cast; an empty `this` is enough
      // because neither hook called here uses it.
      const call = (hook: unknown, ...args: unknown[]) =>
        (hook as (...args: unknown[]) => void).call({}, ...args);
      call(plugin.configResolved, { mode: 'production', root: dir });
      // Only the names in the bundle matter to the hook, so empty objects stand for the chunks.
      const written = (files: string[]) => {
        call(plugin.writeBundle, { dir }, Object.fromEntries(files.map((file) => [file, {}])));
        return existsSync(join(dir, securityHeadersName));
      };
      // This has to come before the build with index.html: nothing removes the headers file
      // between calls, so afterwards it would be found in either case.
      expect(written(['e2e/harness/long_lists.html'])).toBe(false);
      // The hook reads the page from disk and not from the bundle, so the file must exist before
      // the call.
      writeFileSync(join(dir, 'index.html'), '<style>a{}</style>');
      expect(written(['index.html'])).toBe(true);
      const headers = JSON.parse(readFileSync(join(dir, securityHeadersName), 'utf8')) as Record<
        string,
        string
      >;
      expect(headers['Content-Security-Policy']).toContain("script-src 'self'");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
