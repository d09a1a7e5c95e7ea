// Makes the downloadable samples the local CDN maps episode files onto: for each quality, three
// copies of that quality's sample whose bytes differ, each followed by its own "free" box, which
// players skip. Run once with `npx tsx scripts/generate_download_samples.ts`; the outputs are
// committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const media = join(import.meta.dirname, '../local_service/media');
const sources = { '480': 'videos/sample_360.mp4', '720': 'videos/sample_720.mp4' } as const;
const sampleVariants = ['a', 'b', 'c'] as const;

function freeBox(text: string): Buffer {
  const payload = Buffer.from(text.padEnd(64, '.'), 'utf8');
  const box = Buffer.alloc(8 + payload.length);
  box.writeUInt32BE(box.length, 0);
  box.write('free', 4, 'ascii');
  payload.copy(box, 8);
  return box;
}

for (const [quality, source] of Object.entries(sources)) {
  const bytes = readFileSync(join(media, source));
  mkdirSync(join(media, 'downloads', quality), { recursive: true });
  for (const variant of sampleVariants) {
    const box = freeBox(`nuvora download sample ${quality} ${variant}`);
    writeFileSync(join(media, 'downloads', quality, `${variant}.mp4`), Buffer.concat([bytes, box]));
  }
}
