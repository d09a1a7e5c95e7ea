/*
 * Runs the app origin against two throwaway build folders, so the tests need no real build. The
 * folders must be written before the origin is registered, since registration throws when the
 * current build lacks its headers file. One Fastify instance then serves the tests through inject,
 * without a network port. Each build's name goes into its page and its policy header, so an answer
 * shows which build it came from.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endScope, scopeHeader, scopeNamed } from '../switches';
import { registerAppOrigin } from './app';

let app: FastifyInstance;
let root: string;

/** A build folder with its page, one bundled file, its version and the headers it asks for. */
function deployment(name: string, version: string): string {
  const dir = join(root, name);
  mkdirSync(join(dir, 'bundle'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<title>${name}</title>`);
  writeFileSync(join(dir, 'bundle', 'main.js'), `// ${name}`);
  writeFileSync(join(dir, 'version.json'), JSON.stringify({ version }));
  writeFileSync(
    join(dir, 'security_headers.json'),
    JSON.stringify({
      'Content-Security-Policy': `default-src 'self'; x-${name}`,
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  return dir;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'app-origin-'));
  app = Fastify();
  await registerAppOrigin(app, {
    current: deployment('current', '1.0.0'),
    next: deployment('next', '1.1.0'),
  });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  endScope('app');
  rmSync(root, { recursive: true, force: true });
});

describe('the app origin', () => {
  // '/my_list' names no file and has no extension, so it falls back to the page, while
  // '/bundle/gone.js' has one and gets 404. In the last row the encoded slashes keep URL parsing
  // from folding the '..' away. Once decoded, the path leads to a file that does exist in the
  // sibling build, so it is the check on the folder that turns it down.
  it.each([
    ['the page', '/', 200],
    ['a route of the app', '/my_list', 200],
    ['a bundled file', '/bundle/main.js', 200],
    ['a file that is not there', '/bundle/gone.js', 404],
    ['a file outside the build', '/..%2Fnext%2Fbundle%2Fmain.js', 404],
  ])('sends the build’s security headers with %s', async (_, url, status) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-security-policy']).toBe("default-src 'self'; x-current");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('serves the newer build to a scope switched to it, named by header or by cookie', async () => {
    // The switch belongs to the scope 'app' alone, so the last request, which names no scope,
    // still gets the current build.
    scopeNamed('app').switches.deployment = 'next';
    for (const headers of [{ [scopeHeader]: 'app' }, { cookie: 'a=b; x-test-scope=app' }]) {
      expect((await app.inject({ url: '/', headers })).body).toBe('<title>next</title>');
      expect((await app.inject({ url: '/version.json', headers })).json()).toEqual({
        version: '1.1.0',
      });
    }
    expect((await app.inject({ url: '/' })).body).toBe('<title>current</title>');
  });
});
