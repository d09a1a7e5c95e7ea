/*
 * Serves in-memory files over HTTP with byte ranges, and lets per-scope switches refuse a request,
 * slow its body or cut it off part-way. A route finds the file and passes it to `serve`, which
 * checks for a refusal before it settles on 200, 206 or 416. `send` then logs the request in the
 * scope's `downloadRequests`, takes the reply over from Fastify and writes to the raw response.
 * Requests of one scope share its switches and its log.
 */
import { once } from 'node:events';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { benchmarkFile, sampleOf, type ServedFile } from '../episode_files';
import { paceFor, scopeOf, takeCut, takeRefusal } from '../switches';

const CHUNK = 64 * 1024;

/**
 * Both ends are inclusive. `undefined` leads to the whole file with 200, 'unsatisfiable' to a 416.
 */
type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n"; anything else is no range. */
function rangeOf(header: string | undefined, size: number): Range {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  // A suffix counts from the end: "bytes=-500" of 2000 bytes gives 1500-1999. One longer than the
  // file gives the whole file, and "-0" or an empty file cannot be satisfied.
  if (match[1] === '') {
    const last = Math.min(Number(match[2]), size);
    return last === 0 ? 'unsatisfiable' : { start: size - last, end: size - 1 };
  }
  const start = Number(match[1]);
  // An end past the file is clamped: "bytes=1900-5000" of 2000 bytes gives 1900-1999.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes the body by hand, so that a switch can pace it or break the connection part-way. */
async function send(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
): Promise<void> {
  const path = request.url;
  const { switches, downloadRequests } = scopeOf(request);
  const header = (name: string) => {
    const value = request.headers[name];
    return typeof value === 'string' ? value : null;
  };
  // Logged before the first byte, so a download that breaks later is still recorded.
  downloadRequests.push({ path, range: header('range'), ifRange: header('if-range'), status });
  const cutAfter = status < 300 ? takeCut(switches, path) : undefined;
  const pace = paceFor(switches, path);
  // From here Fastify no longer answers, so each path below must end or destroy the response
  // itself.
  reply.hijack();
  const raw = reply.raw;
  // `writeHead` on the raw response bypasses Fastify, so headers already set on the reply are
  // copied in; those passed to `send` win.
  raw.writeHead(status, { ...(reply.getHeaders() as Record<string, string>), ...headers });
  if (request.method === 'HEAD') {
    raw.end();
    return;
  }
  // The cut counts bytes of this body, not of the file: a cut of 300 on range 1000-1999 stops
  // after byte 1299.
  const limit = cutAfter === undefined ? body.length : Math.min(cutAfter, body.length);
  // a paced body goes out in tenths of a second's worth
  const chunk = pace ? Math.max(1, Math.min(CHUNK, Math.floor(pace / 10))) : CHUNK;
  let sent = 0;
  while (sent < limit && !raw.destroyed) {
    const size = Math.min(chunk, limit - sent);
    if (!raw.write(body.subarray(sent, sent + size))) await once(raw, 'drain');
    sent += size;
    if (pace) await sleep((size / pace) * 1000);
  }
  // Content-Length already promised the full body, so the client can tell that the transfer is
  // incomplete.
  if (limit < body.length) {
    // what was written reaches the client before the connection breaks
    await new Promise((resolve) => raw.write('', resolve));
    request.raw.socket.destroy();
    return;
  }
  raw.end();
}

/** Answers a file with Range and If-Range against its strong ETag. */
function serve(request: FastifyRequest, reply: FastifyReply, file: ServedFile, type: string) {
  const refusal = takeRefusal(scopeOf(request).switches, request.url);
  if (refusal) {
    const { status, retryAfter } = refusal;
    const headers: Record<string, string> = { 'Content-Type': 'text/plain; charset=utf-8' };
    if (retryAfter !== undefined) headers['Retry-After'] = retryAfter;
    return send(request, reply, status, headers, Buffer.from('Try again later.'));
  }
  const size = file.bytes.length;
  const ifRange = request.headers['if-range'];
  // a validator that no longer matches means the file changed: the whole file, from byte 0
  const range =
    ifRange === undefined || ifRange === file.etag
      ? rangeOf(request.headers.range, size)
      : undefined;
  const common = {
    'Accept-Ranges': 'bytes',
    ETag: file.etag,
    'Content-Type': type,
    'Cache-Control': 'public, max-age=3600',
  };
  if (range === 'unsatisfiable') {
    return send(
      request,
      reply,
      416,
      { ...common, 'Content-Range': `bytes */${size}` },
      Buffer.alloc(0),
    );
  }
  if (range === undefined) {
    return send(request, reply, 200, { ...common, 'Content-Length': String(size) }, file.bytes);
  }
  // `subarray` excludes its end, hence the + 1: 0-99 gives 100 bytes.
  const body = file.bytes.subarray(range.start, range.end + 1);
  return send(
    request,
    reply,
    206,
    {
      ...common,
      'Content-Length': String(body.length),
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    },
    body,
  );
}

/** The CDN's downloadable episode files and the benchmark's large file. */
export function registerDownloadFiles(app: FastifyInstance): void {
  app.route({
    method: ['GET', 'HEAD'],
    url: '/videos/bench/throughput.bin',
    handler: (request, reply) => serve(request, reply, benchmarkFile(), 'application/octet-stream'),
  });
  app.route<{ Params: { slug: string; episode: string; file: string } }>({
    method: ['GET', 'HEAD'],
    url: '/videos/:slug/:episode/:file',
    handler: (request, reply) => {
      const { slug, episode, file } = request.params;
      const sample = sampleOf(`${slug}/${episode}/${file}`);
      if (!sample) return reply.code(404).send({ message: 'Not found.' });
      return serve(request, reply, sample, 'video/mp4');
    },
  });
}
