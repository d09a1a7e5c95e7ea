// Builds the app and prints the gzip size of the JavaScript the splash route needs before it can
// draw, apart from the chunks loaded lazily for later screens.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { buildApp, printFigure } from './support';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

buildApp();
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
  string,
  Chunk
>;

const gzip = (file: string) => gzipSync(readFileSync(`dist/${file}`)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const entry = Object.entries(manifest).find(([, c]) => c.isEntry)!;
// the splash screen is a lazily loaded route, but the first screen cannot draw without it
const splash = Object.keys(manifest).find((k) =>
  k.includes('features/splash/presentation/screens/'),
);
const eager = new Set<string>();
const visit = (key: string) => {
  if (eager.has(key)) return;
  eager.add(key);
  for (const dep of manifest[key]!.imports ?? []) visit(dep);
};
visit(entry[0]);
if (splash) visit(splash);

let total = 0;
for (const key of eager) total += gzip(manifest[key]!.file);
const lazy = Object.keys(manifest).filter(
  (k) => !eager.has(k) && manifest[k]!.file.endsWith('.js'),
);

printFigure(
  'splash route JavaScript (gzip)',
  `${kb(total)} in ${eager.size} chunk(s)`,
  'at most 185 KB',
);
for (const key of lazy)
  console.log(`  lazy: ${manifest[key]!.file} ${kb(gzip(manifest[key]!.file))}`);
