import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { mediaRoot } from './origins/cdn';

type Json = Record<string, unknown>;

const qualities = [
  { label: '480P', name: '480.mp4', folder: '480' },
  { label: '720P', name: '720.mp4', folder: '720' },
] as const;

/** One downloadable file as the CDN serves it: the bytes and their strong validator. */
export interface ServedFile {
  readonly bytes: Buffer;
  readonly etag: string;
}

const served = (bytes: Buffer): ServedFile => ({
  bytes,
  etag: `"${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}"`,
});

/** The committed samples of each quality, whose bytes differ from one another. */
const samples = new Map<string, ServedFile[]>(
  qualities.map(({ folder }) => {
    const dir = join(mediaRoot, 'downloads', folder);
    const files = readdirSync(dir)
      .filter((name) => name.endsWith('.mp4'))
      .sort()
      .map((name) => served(readFileSync(join(dir, name))));
    return [folder, files] as const;
  }),
);

const stableIndex = (key: string, count: number): number =>
  createHash('sha256').update(key).digest().readUInt32BE(0) % count;

/**
 * The sample behind an episode file's path "<slug>/<episode>/<quality>.mp4", or none. Each
 * episode has paths of its own, and the file names repeat across programs as a real CDN's do.
 */
export function sampleOf(path: string): ServedFile | undefined {
  if (!episodePaths.has(path)) return undefined;
  const match = /^([a-z0-9-]+)\/(\d+)\/(\d+)\.mp4$/.exec(path);
  if (!match) return undefined;
  const files = samples.get(match[3]!);
  if (!files || files.length === 0) return undefined;
  return files[stableIndex(`${match[1]}/${match[2]}`, files.length)];
}

/** The paths the catalogue gives its episodes; no other path is served. */
const episodePaths = new Set<string>();

function filesOf(slug: string, episode: Json): Json[] {
  const id = Number(episode.id);
  return qualities.map(({ label, name }, i) => {
    const path = `${slug}/${String(episode.number)}/${name}`;
    episodePaths.add(path);
    return { id: id * 10 + i + 1, path, quality: label };
  });
}

/**
 * Gives every episode its own downloadable files under "/videos/": a movie's under its slug, a
 * series episode's under its season's slug.
 */
export function withEpisodeFiles<T extends Json>(programs: T[]): T[] {
  for (const program of programs) {
    const episode = program.episode as Json | null;
    if (episode) episode.files = filesOf(String(program.slug), episode);
    for (const season of (program.seasons as Json[] | null) ?? []) {
      for (const item of (season.episodes as Json[] | null) ?? []) {
        item.files = filesOf(String(season.slug), item);
      }
    }
  }
  return programs;
}

let benchFile: ServedFile | undefined;

/** 50 MB of deterministic bytes for the download benchmark, made at its first request. */
export function benchmarkFile(): ServedFile {
  if (!benchFile) {
    const bytes = Buffer.alloc(50 * 1024 * 1024);
    let state = 0x2545f491;
    for (let i = 0; i < bytes.length; i += 4) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      bytes.writeInt32LE(state | 0, i);
    }
    benchFile = served(bytes);
  }
  return benchFile;
}
