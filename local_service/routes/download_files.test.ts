/*
 * Tests the download route over a real local port, since broken connections and byte ranges are
 * checked with fetch as a client would see them. The files come from the paths in the catalogue.
 * Switches set on the default scope make the route cut or refuse answers, and the scope's log
 * shows which requests came in. That scope is ended after each test, which clears both.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { endScope, scopeNamed } from '../switches';
import { registerDownloadFiles } from './download_files';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = Fastify();
  registerDownloadFiles(app);
  // Port 0 lets the system choose a free port, and listen returns the address with that port in
  // it.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());
afterEach(() => endScope());

const movie = catalogue.programs.find((p) => p.type === 'MOVIE')!;
/**
 * The argument is an index into the files, not a height: 1 is the 720 file.
 */
const movieFile = (quality: number) =>
  (movie.episode as { files: { path: string }[] }).files[quality]!.path;
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${base}/videos/${path}`, { headers });
const sha = (bytes: ArrayBuffer) => createHash('sha256').update(Buffer.from(bytes)).digest('hex');

describe('the downloadable episode files', () => {
  it('give every episode paths of its own under its slug, with shared file names', () => {
    const paths = catalogue.programs.flatMap((p) =>
      [
        ...((p.episode as { files: { path: string }[] } | null)?.files ?? []),
        ...((p.seasons as { episodes: { files: { path: string }[] }[] }[] | null) ?? []).flatMap(
          (s) => s.episodes.flatMap((e) => e.files),
        ),
      ].map((f) => f.path),
    );
    expect(new Set(paths).size).toBe(paths.length);
    expect(movieFile(1)).toBe(`${String(movie.slug)}/1/720.mp4`);
    expect(paths.every((path) => /^[a-z0-9-]+\/\d+\/(480|720)\.mp4$/.test(path))).toBe(true);
  });

  it('map onto samples whose bytes differ between programs', async () => {
    const hashes = new Set<string>();
    for (const program of catalogue.programs.filter((p) => p.type === 'MOVIE').slice(0, 8)) {
      const path = (program.episode as { files: { path: string }[] }).files[1]!.path;
      hashes.add(sha(await (await get(path)).arrayBuffer()));
    }
    // More than one hash is enough, because several programs may map onto the same sample.
    expect(hashes.size).toBeGreaterThan(1);
  });

  it('answer a range with 206 and a strong ETag, and a stale If-Range with the whole file', async () => {
    const whole = await get(movieFile(1));
    const etag = whole.headers.get('etag')!;
    const bytes = await whole.arrayBuffer();
    expect(etag).toMatch(/^"[0-9a-f]{32}"$/);

    const rest = await get(movieFile(1), { Range: 'bytes=1000-', 'If-Range': etag });
    expect(rest.status).toBe(206);
    // The last byte position is one less than the size, as positions count from 0.
    expect(rest.headers.get('content-range')).toBe(
      `bytes 1000-${bytes.byteLength - 1}/${bytes.byteLength}`,
    );
    expect(Buffer.from(await rest.arrayBuffer())).toEqual(Buffer.from(bytes.slice(1000)));

    // The validator does not match, so the range is ignored and the whole file comes back with a
    // 200, which keeps a client from joining parts of two versions.
    const changed = await get(movieFile(1), { Range: 'bytes=1000-', 'If-Range': '"other"' });
    expect(changed.status).toBe(200);
    expect((await changed.arrayBuffer()).byteLength).toBe(bytes.byteLength);

    // The first position past the end, so no byte can be served.
    const beyond = await get(movieFile(1), { Range: `bytes=${bytes.byteLength}-` });
    expect(beyond.status).toBe(416);
  });

  it("log each request's range and validator in the scope that sent it", async () => {
    const etag = (await get(movieFile(1))).headers.get('etag')!;
    await (await get(movieFile(1), { Range: 'bytes=10-', 'If-Range': etag })).arrayBuffer();
    await (await get(movieFile(1), { 'x-test-scope': 'other' })).arrayBuffer();
    expect(scopeNamed().downloadRequests).toEqual([
      { path: `/videos/${movieFile(1)}`, range: null, ifRange: null, status: 200 },
      { path: `/videos/${movieFile(1)}`, range: 'bytes=10-', ifRange: etag, status: 206 },
    ]);
    expect(scopeNamed('other').downloadRequests).toHaveLength(1);
    // The afterEach hook ends just the default scope, so this one has to be ended here.
    endScope('other');
  });

  it('break the connection part-way for the next answers the switch names', async () => {
    scopeNamed().switches.cut = {
      [`/videos/${String(movie.slug)}/`]: { afterBytes: 5000, responses: 1 },
    };
    // The status and headers arrive before the cut, so fetch itself succeeds and the failure shows
    // when the body is read.
    const cut = await get(movieFile(1));
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // The switch allowed for one broken answer, so this one is complete.
    const next = await get(movieFile(1));
    expect(next.status).toBe(200);
    expect((await next.arrayBuffer()).byteLength).toBeGreaterThan(5000);
  });

  it('refuse the next answers the switch names with its status and Retry-After, then serve', async () => {
    scopeNamed().switches.refusals = {
      [`/videos/${String(movie.slug)}/`]: { status: 503, responses: 2, retryAfter: '7' },
    };
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const answer = await get(movieFile(1), { Range: 'bytes=100-' });
      answers.push([answer.status, answer.headers.get('retry-after')]);
      // Reads the body to its end so that the connection is free before the next request.
      await answer.arrayBuffer();
    }
    expect(answers).toEqual([
      [503, '7'],
      [503, '7'],
      [206, null],
    ]);
    // Refused requests are logged as well, with the status that was sent.
    expect(scopeNamed().downloadRequests.map((r) => r.status)).toEqual([503, 503, 206]);
  });

  // An unknown slug, a quality that is not offered, and a path that leads out of the videos.
  it.each(['nobody/1/720.mp4', `${String(movie.slug)}/1/360.mp4`, '../../etc/1/720.mp4'])(
    'answer 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
