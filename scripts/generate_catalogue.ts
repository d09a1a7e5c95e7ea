/**
 * Writes the local service's catalogue (local_service/fixtures/catalogue.json) from a seed, and
 * the small posters and backdrops its programs point at (local_service/media/images/).
 * Run: npx tsx scripts/generate_catalogue.ts [seed]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Names = { fa: string; ps: string; en: string };
type Json = Record<string, unknown>;

const root = resolve(import.meta.dirname, '..');
const seed = Number(process.argv[2] ?? 20261221);

// mulberry32: small, fast and the same on every machine
function random(seedValue: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so the addition below wraps round instead
  // of growing without limit.
  let state = seedValue >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The value is made unsigned before dividing by 2^32, so the result is at least 0 and below 1;
    // int relies on never getting 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator feeds the whole run, so the output depends on the order of draws. An added,
 * removed or moved call changes what is drawn after it, even with the same seed.
 */
const rand = random(seed);
/**
 * Both ends are included: int(40, 95) has 56 outcomes, and a draw of 0.5 gives 40 + 28 = 68.
 */
const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)]!;
/**
 * Draws without repeats by removing each choice from a copy, so the argument is left intact. The
 * count is capped at the pool's length, and results stand in the order drawn, not in list order.
 */
const pickSome = <T>(items: readonly T[], min: number, max: number): T[] => {
  const pool = [...items];
  const count = Math.min(pool.length, int(min, max));
  return Array.from({ length: count }, () => pool.splice(int(0, pool.length - 1), 1)[0]!);
};

// names begin with the category labels of the app, so its categories find their genres
const genres: { id: number; tmdbId: string; names: Names }[] = [
  [16, 'انیمه و انیمیشن', 'انیمه او انیمیشن', 'Anime and Animation'],
  [28, 'اکشن', 'اکشن', 'Action'],
  [35, 'کمدی', 'کمیډي', 'Comedy'],
  [27, 'وحشت', 'وحشت', 'Horror'],
  [10749, 'عاشقانه', 'رومانتیک', 'Romance'],
  [18, 'درام', 'ډرامه', 'Drama'],
  [878, 'علمی تخیلی', 'ساینسي تخیلي', 'Science Fiction'],
  [99, 'مستند', 'مستند', 'Documentary'],
  [10751, 'خانوادگی', 'کورنۍ', 'Family'],
  [36, 'کلاسیک', 'کلاسیک', 'Classic'],
  [80, 'جنایی', 'جنایي', 'Crime'],
  [12, 'ماجراجویی', 'ماجرا', 'Adventure'],
  [10762, 'آموزشی و سرگرمی', 'ښوونیز او ساتیري', 'Education and Entertainment'],
].map(([tmdbId, fa, ps, en], i) => ({
  id: i + 1,
  tmdbId: String(tmdbId),
  names: { fa: String(fa), ps: String(ps), en: String(en) },
}));

const countries: { id: number; code: string; names: Names }[] = [
  ['AF', 'افغانستان', 'افغانستان', 'Afghanistan'],
  ['IR', 'ایران', 'ایران', 'Iran'],
  ['KR', 'کره جنوبی', 'سویلي کوریا', 'South Korea'],
  ['IN', 'هند', 'هند', 'India'],
  ['TR', 'ترکیه', 'ترکیه', 'Turkey'],
  ['US', 'ایالات متحده', 'متحده ایالات', 'United States'],
  ['JP', 'جاپان', 'جاپان', 'Japan'],
].map(([code, fa, ps, en], i) => ({
  id: i + 1,
  code: code!,
  names: { fa: fa!, ps: ps!, en: en! },
}));

/**
 * Order matters here: ids come from the place in the list, trackLanguages finds a language at id -
 * 1, and the fixed tracks in episode use 1 for Dari and 3 for English.
 */
const languages: { id: number; code: string; names: Names }[] = [
  ['fa', 'دری', 'دري', 'Dari'],
  ['ps', 'پښتو', 'پښتو', 'Pashto'],
  ['en', 'انگلیسی', 'انګلیسي', 'English'],
  ['tr', 'ترکی', 'ترکي', 'Turkish'],
  ['ko', 'کوریایی', 'کوریايي', 'Korean'],
  ['hi', 'هندی', 'هندي', 'Hindi'],
].map(([code, fa, ps, en], i) => ({
  id: i + 1,
  code: code!,
  names: { fa: fa!, ps: ps!, en: en! },
}));

/**
 * The three lists run in parallel, with the same meaning at the same index, as titles reads them
 * all with one pair of indexes. They must stay equally long.
 */
const words = {
  en: [
    'Silent',
    'River',
    'Mountain',
    'Night',
    'Garden',
    'Journey',
    'Winter',
    'Lantern',
    'Falcon',
    'Bridge',
    'Storm',
    'Orchard',
  ],
  fa: [
    'خاموش',
    'رود',
    'کوه',
    'شب',
    'باغ',
    'سفر',
    'زمستان',
    'فانوس',
    'شاهین',
    'پل',
    'طوفان',
    'باغستان',
  ],
  ps: ['چوپ', 'سیند', 'غر', 'شپه', 'باغ', 'سفر', 'ژمی', 'څراغ', 'باز', 'پل', 'توپان', 'بڼ'],
};

const posters = 8;
const backdrops = 4;
/**
 * These counters run across all programs, so episode, season and image ids do not repeat within a
 * run.
 */
let nextEpisodeId = 1;
let nextSeasonId = 5001;
let nextImageId = 1;

function titles(): Names {
  const a = int(0, words.en.length - 1);
  // The offset runs from 1 to 11 over 12 words, so the two words always differ. With a = 10 and
  // offset 5, 15 % 12 gives 3: Storm Night.
  const b = (a + int(1, words.en.length - 1)) % words.en.length;
  return {
    en: `${words.en[a]} ${words.en[b]}`,
    fa: `${words.fa[a]} ${words.fa[b]}`,
    ps: `${words.ps[a]} ${words.ps[b]}`,
  };
}

const locales = (names: Names, episodeId?: number) =>
  (['fa', 'ps', 'en'] as const).map((locale) => ({
    episodeId: episodeId ?? null,
    locale,
    title: names[locale],
    name: names[locale],
    excerpt: `${names[locale]} …`,
    description: `${names[locale]} — ${names.en}.`,
  }));

const trackLanguages = (ids: number[]) =>
  ids.map((id) => ({ id, name: languages[id - 1]!.names.en }));

function episode(
  programId: number,
  number: number,
  seasonId: number | null,
  isLast: boolean,
  names: Names,
): Json {
  // Taken once and reused for the watch code, stream path and file ids. Id 7 gives w7, backdrop 7
  // % 4 + 1 = 4, and files 71 and 72; the factor 10 keeps the file ids of two episodes apart.
  const id = nextEpisodeId++;
  const episodeNames = {
    fa: `${names.fa} ${number}`,
    ps: `${names.ps} ${number}`,
    en: `${names.en} ${number}`,
  };
  return {
    id,
    programId,
    watchCode: `w${id}`,
    seasonId,
    number,
    name: episodeNames.en,
    isLast,
    totalLikes: int(0, 500),
    totalDislikes: int(0, 40),
    posterPath: `images/backdrops/backdrop_${(id % backdrops) + 1}.jpg`,
    duration: int(20, 55),
    description: `Episode ${number} of ${names.en}.`,
    locales: locales(episodeNames, id),
    audioTracks: [
      { id: 1, isOriginal: true, languageName: 'Dari' },
      { id: 3, isOriginal: false, languageName: 'English' },
    ],
    // each episode its own path on the CDN, as the player asks for <path>/playlist.m3u8
    streamPath: `streams/episodes/${id}`,
    files: [
      { id: id * 10 + 1, path: 'videos/sample_360.mp4', quality: '480P' },
      { id: id * 10 + 2, path: 'videos/sample_720.mp4', quality: '720P' },
    ],
    subtitles: [
      { id: 1, isOriginal: true, languageName: 'Dari' },
      { id: 3, isOriginal: false, languageName: 'English' },
    ],
    skipIntervals: [{ from: 0, to: int(5, 15) }],
  };
}

type Kind = 'MOVIE' | 'MINI_SERIAL' | 'SERIAL' | 'REALITY_SHOW';

/**
 * A catalogue item: the program's wire fields, except that `title` and the genre names are filled
 * per request language by the service, plus what only the service knows (countries, credits,
 * deletion).
 */
function program(id: number, type: Kind): Json {
  const names = titles();
  const year = int(1995, 2026);
  // The first language drawn becomes originalLanguageId below, so the original always has an audio
  // track.
  const audio = pickSome([1, 2, 3, 4, 5, 6], 1, 3);
  const subtitles = pickSome([1, 2, 3], 1, 3);
  // Fields are evaluated from top to bottom and many draw numbers, so even reordering them can
  // change the output for a seed. Days stop at 28 to be valid in each month, and the id at the end
  // of the slug keeps it unique when two programs draw the same title.
  const item: Json = {
    id,
    titles: names,
    excerpt: `${names.en}: a short summary.`,
    description: `${names.en} is a ${type.toLowerCase().replace('_', ' ')} made in ${year}.`,
    type,
    slug: `${names.en.toLowerCase().replace(/ /g, '-')}-${id}`,
    number: null,
    releaseDate: `${year}-${String(int(1, 12)).padStart(2, '0')}-${String(int(1, 28)).padStart(2, '0')}`,
    imdbRate: int(40, 95) / 10,
    imdbId: `tt${String(1000000 + id * 7919).padStart(7, '0')}`,
    tmdbId: String(10000 + id * 13),
    ageRate: pick([0, 0, 7, 12, 12, 16, 18]),
    totalLikes: int(0, 5000),
    totalDislikes: int(0, 300),
    posterPath: `images/posters/poster_${(id % posters) + 1}.jpg`,
    backdropPath: `images/backdrops/backdrop_${(id % backdrops) + 1}.jpg`,
    logoPath: null,
    trailerPath: rand() < 0.7 ? `streams/trailers/${id}` : null,
    duration: type === 'MOVIE' ? int(80, 150) : null,
    status: 'PUBLISHED',
    originalLanguageId: audio[0]!,
    locales: locales(names),
    genreIds: pickSome(
      genres.map((g) => g.id),
      1,
      3,
    ),
    images: Array.from({ length: 2 }, () => ({
      id: nextImageId++,
      path: `images/backdrops/backdrop_${int(1, backdrops)}.jpg`,
    })),
    seasons: null,
    episode: null,
    episodes: null,
    audioLanguages: trackLanguages(audio),
    subtitleLanguages: trackLanguages(subtitles),
    countryIds: pickSome(
      countries.map((c) => c.id),
      1,
      2,
    ),
    castCrewIds: pickSome([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2, 4),
    isDeleted: false,
  };
  // A movie is one episode with no season, while the other kinds leave episode null and nest
  // theirs under seasons.
  if (type === 'MOVIE') {
    item.episode = episode(id, 1, null, true, names);
  } else {
    const seasonCount = type === 'SERIAL' ? int(2, 3) : 1;
    item.seasons = Array.from({ length: seasonCount }, (_, s) => {
      const seasonId = nextSeasonId++;
      // Drawn before the episodes so the last can be marked: with 4, the one at e = 3 has number 4
      // and isLast.
      const count = int(3, 6);
      return {
        id: seasonId,
        title: `${names.en} ${s + 1}`,
        type,
        slug: `${String(item.slug)}-season-${s + 1}`,
        number: s + 1,
        posterPath: item.posterPath,
        backdropPath: item.backdropPath,
        episodes: Array.from({ length: count }, (_, e) =>
          episode(id, e + 1, seasonId, e === count - 1, {
            fa: names.fa,
            ps: names.ps,
            en: names.en,
          }),
        ),
      };
    });
  }
  return item;
}

/**
 * Order fixes the ids, which count up from 1: movies take 1 to 26, serials 27 to 34, mini serials
 * 35 to 40 and reality shows 41 to 44.
 */
const kinds: [Kind, number][] = [
  ['MOVIE', 26],
  ['SERIAL', 8],
  ['MINI_SERIAL', 6],
  ['REALITY_SHOW', 4],
];
/**
 * An index is one less than the id, so the removed entries at 3 and 30 are movie 4 and serial 31.
 */
const programs: Json[] = [];
for (const [kind, count] of kinds)
  for (let i = 0; i < count; i++) programs.push(program(programs.length + 1, kind));
// a few removed titles, so the not-deleted filter has something to leave out
for (const index of [3, 30]) programs[index]!.isDeleted = true;

const catalogue = { seed, genres, countries, languages, programs };
mkdirSync(resolve(root, 'local_service/fixtures'), { recursive: true });
writeFileSync(
  resolve(root, 'local_service/fixtures/catalogue.json'),
  `${JSON.stringify(catalogue, null, 1)}\n`,
);
console.log(`catalogue: ${programs.length} programs from seed ${seed}`);

function makeImage(path: string, size: string, label: string, hue: number): void {
  const out = resolve(root, 'local_service/media/images', path);
  // An existing picture is kept, so ffmpeg is needed only for missing ones; delete a file to have
  // it drawn again after changing its colour or label.
  if (existsSync(out)) return;
  mkdirSync(resolve(out, '..'), { recursive: true });
  const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
  const text = existsSync(font)
    ? `,drawtext=fontfile=${font}:text=${label}:fontcolor=white:fontsize=h/10:x=(w-tw)/2:y=(h-th)/2`
    : '';
  // Arguments go straight to the process, with no shell to split them, and a failing ffmpeg throws
  // and ends the run. The hue is padded to six hex digits, since 0x00ff00 would otherwise print as
  // ff00.
  execFileSync('ffmpeg', [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `gradients=s=${size}:c0=0x1a0b2e:c1=${hue.toString(16).padStart(6, '0')}:d=1`,
    '-frames:v',
    '1',
    '-vf',
    `format=yuv420p${text}`,
    '-q:v',
    '8',
    out,
  ]);
}

/**
 * Posters use indexes 0 to 7 and backdrops 4 to 7, so raising either count needs more colours
 * here.
 */
const hues = [0xe50914, 0x1f8ef1, 0x2ecc71, 0xf1c40f, 0x9b59b6, 0xe67e22, 0x16a085, 0xc0392b];
for (let i = 1; i <= posters; i++)
  makeImage(`posters/poster_${i}.jpg`, '240x360', `P${i}`, hues[i - 1]!);
for (let i = 1; i <= backdrops; i++)
  makeImage(`backdrops/backdrop_${i}.jpg`, '640x360', `B${i}`, hues[i + 3]!);
