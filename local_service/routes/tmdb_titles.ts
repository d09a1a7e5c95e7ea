/*
 * Builds, once when the module loads, one fixed list of made-up movies and series. The catalogue's
 * own titles come first, then hand-written cases for content filtering and odd data, then every
 * pairing of the word lists below. All of them pass through one helper that fills the fields from
 * a single seeded generator. The values of a title therefore depend on its place in the order of
 * calls, and one more title in the middle changes the random fields of all that follow.
 */
import { catalogue } from '../catalogue';
import { seededRandom } from '../seeded_random';

/** One title of the local TMDB: what its search results and detail objects are made from. */
export interface TmdbTitle {
  id: number;
  kind: 'movie' | 'tv';
  titles: { en: string; fa: string };
  overviews: { en: string; fa: string };
  date: string;
  /**
   * One or two distinct ids: two are drawn, and an equal pair shrinks to one.
   */
  genreIds: number[];
  /** As TMDB gives it: a path from "/", or, for one broken record, none of that. */
  posterPath: string | null;
  backdropPath: string | null;
  voteAverage: number;
  popularity: number;
  adult: boolean;
  /**
   * Filled for both kinds, as are seasons and episodes; kind tells which of them mean something.
   */
  runtime: number;
  seasons: number;
  episodes: number;
  /** Movies: per country, its release certifications; series: per country, one rating. */
  certifications: { country: string; values: string[] }[];
}

/**
 * English first, Persian second, in both word lists.
 */
const adjectives: [string, string][] = [
  ['Silent', 'خاموش'],
  ['Golden', 'طلایی'],
  ['Hidden', 'پنهان'],
  ['Broken', 'شکسته'],
  ['Northern', 'شمالی'],
  ['Red', 'سرخ'],
  ['Lost', 'گمشده'],
  ['Distant', 'دور'],
  ['Wild', 'وحشی'],
  ['Secret', 'مخفی'],
  ['Winter', 'زمستانی'],
  ['Last', 'واپسین'],
];

const nouns: [string, string][] = [
  ['Night', 'شب'],
  ['River', 'رود'],
  ['Garden', 'باغ'],
  ['Mountain', 'کوه'],
  ['Road', 'راه'],
  ['City', 'شهر'],
  ['Lantern', 'فانوس'],
  ['Storm', 'طوفان'],
  ['Bridge', 'پل'],
  ['Desert', 'دشت'],
  ['Journey', 'سفر'],
  ['Sky', 'آسمان'],
  ['Kingdom', 'پادشاهی'],
  ['Voice', 'صدا'],
  ['Harbor', 'بندر'],
];

/** TMDB genre ids: most of them the catalogue knows, two of them it does not. */
const genrePool = [18, 35, 28, 12, 16, 80, 99, 10751, 878, 27, 10749, 36, 53, 10765];
/**
 * Names every id genrePool can give, and 10762 besides, which the pool lacks.
 */
export const tmdbGenreNames: Record<number, string> = {
  18: 'Drama',
  35: 'Comedy',
  28: 'Action',
  12: 'Adventure',
  16: 'Animation',
  80: 'Crime',
  99: 'Documentary',
  10751: 'Family',
  878: 'Science Fiction',
  27: 'Horror',
  10749: 'Romance',
  36: 'History',
  53: 'Thriller',
  10765: 'Sci-Fi & Fantasy',
  10762: 'Kids',
};

/**
 * A movie gets one of these sets whole. The titles that draw the same set share its arrays, so a
 * change made through one title would show in the others.
 */
const movieCertifications = [
  [
    { country: 'US', values: ['PG-13'] },
    { country: 'DE', values: ['12', ''] },
    { country: 'FR', values: ['U'] },
  ],
  [
    { country: 'US', values: ['R'] },
    { country: 'DE', values: ['16'] },
    { country: 'GB', values: ['15'] },
  ],
  [
    { country: 'US', values: ['PG'] },
    { country: 'IR', values: [''] },
  ],
];
const seriesRatings = [
  [
    { country: 'US', values: ['TV-14'] },
    { country: 'DE', values: ['12'] },
  ],
  [
    { country: 'US', values: ['TV-MA'] },
    { country: 'GB', values: ['15'] },
    { country: 'BR', values: ['16'] },
  ],
];

const overviewOf = (en: string, fa: string) => ({
  en: `A story of the ${en.toLowerCase()}, told by the people who live beside it.`,
  fa: `داستانی دربارهٔ ${fa}، از زبان مردمی که در کنار آن زندگی می‌کنند.`,
});

function makeTitles(): TmdbTitle[] {
  const random = seededRandom(604);
  const titles: TmdbTitle[] = [];
  const add = (
    id: number,
    kind: 'movie' | 'tv',
    en: string,
    fa: string,
    extra: Partial<TmdbTitle> = {},
  ) => {
    // The order of the draws matters as much as the seed: swapping two of them gives every title
    // other values.
    const year = random.int(1975, 2025);
    const month = String(random.int(1, 12)).padStart(2, '0');
    // Stops at 28 so that the date exists in every month, February included.
    const day = String(random.int(1, 28)).padStart(2, '0');
    // From 1 to 8, by the id alone: 30001 % 8 is 1, so that title gets poster 2 and the path
    // /p30001_2.jpg.
    const poster = (id % 8) + 1;
    // All random fields are drawn before extra replaces some of them, so each title uses up eleven
    // draws whatever it overrides. Votes run from 2 to 10 and popularity from 0 to 100, each with
    // one decimal.
    titles.push({
      id,
      kind,
      titles: { en, fa },
      overviews: overviewOf(en, fa),
      date: `${year}-${month}-${day}`,
      genreIds: [random.pick(genrePool), random.pick(genrePool)].filter(
        (g, i, all) => all.indexOf(g) === i,
      ),
      posterPath: `/p${id}_${poster}.jpg`,
      backdropPath: `/b${id}_${poster}.jpg`,
      voteAverage: Math.round(random.next() * 80 + 20) / 10,
      popularity: Math.round(random.next() * 1000) / 10,
      adult: false,
      runtime: random.int(80, 170),
      seasons: random.int(1, 8),
      episodes: random.int(6, 90),
      certifications: random.pick(kind === 'movie' ? movieCertifications : seriesRatings),
      ...extra,
    });
  };

  // the catalogue's own titles, under the TMDB ids it keeps for them
  for (const program of catalogue.programs) {
    // For positive program ids, 500 and more puts these above the generated titles, which reach
    // 100 at most. Any type but MOVIE becomes a series.
    add(
      Number(program.tmdbId),
      program.type === 'MOVIE' ? 'movie' : 'tv',
      program.titles.en,
      program.titles.fa,
      { popularity: 500 + program.id },
    );
  }

  // the content filter's cases, popular enough to land on the first page of their search
  const special = (
    id: number,
    kind: 'movie' | 'tv',
    en: string,
    fields: Partial<TmdbTitle> & Pick<TmdbTitle, 'titles'>,
  ) => add(id, kind, en, fields.titles.fa, { popularity: 900 - (id % 100), ...fields });
  // Popularity is 900 - 30001 % 100 = 899. The German rating has a space on either side, so it
  // equals R18 only once trimmed.
  special(30001, 'movie', 'Night Market', {
    titles: { en: 'Night Market', fa: 'بازار شب' },
    certifications: [
      { country: 'US', values: ['PG-13'] },
      { country: 'DE', values: [' R18 '] },
    ],
  });
  special(30002, 'movie', 'Red Night Club', {
    titles: { en: 'Red Night Club', fa: 'باشگاه شب سرخ' },
    certifications: [{ country: 'US', values: ['NC-17'] }],
  });
  special(30003, 'movie', 'Tempting Night', { titles: { en: 'Tempting Night', fa: 'شب وسوسه' } });
  // "Attempt" holds the letters of "tempt", so a plain substring search finds it here just as in
  // the title above.
  special(30004, 'movie', 'An Attempt at Night', {
    titles: { en: 'An Attempt at Night', fa: 'تلاشی در شب' },
    overviews: {
      en: 'An attempt to cross the river before the night falls.',
      fa: 'تلاشی برای گذشتن از رود پیش از فرارسیدن شب.',
    },
  });
  // The same trap with "horn" inside "thorn", in the title and the overview.
  special(30005, 'movie', 'Night of the Thorn', {
    titles: { en: 'Night of the Thorn', fa: 'شب خار' },
    overviews: {
      en: 'A thorn bush guards the garden at night.',
      fa: 'بوتهٔ خاری شب‌ها از باغ نگهبانی می‌کند.',
    },
  });
  // Here the whole word stands in the English overview, but in its sense of having horns; the
  // title does not hold it.
  special(30006, 'movie', 'Night Goat', {
    titles: { en: 'Night Goat', fa: 'بز شب' },
    overviews: {
      en: 'The horny old goat guards the mountain pass at night.',
      fa: 'بز پیر شاخدار شب‌ها از گردنه نگهبانی می‌کند.',
    },
  });
  // Only the adult flag marks this one: its certifications are drawn from the ordinary movie sets.
  special(30007, 'movie', 'Adult Night', {
    titles: { en: 'Adult Night', fa: 'شب بزرگسالان' },
    adult: true,
  });
  // Markup in both titles and the English overview, which is also long: 25 characters of script
  // and 530 times 19 of text make 10,095.
  special(30008, 'movie', '<b>Night</b> <img src=x onerror=alert(1)>', {
    titles: {
      en: '<b>Night</b> <img src=x onerror=alert(1)>',
      fa: '<b>شب</b> <img src=x onerror=alert(1)>',
    },
    overviews: { en: `<script>alert(1)</script>${'Night after night. '.repeat(530)}`, fa: '' },
  });
  // U+202E turns the reading direction until U+202C, so the stored letters "evil" are displayed as
  // "live".
  special(30009, 'movie', 'Night \u202Eevil\u202C Twin', {
    titles: { en: 'Night \u202Eevil\u202C Twin', fa: 'شب \u202Eبد\u202C همزاد' },
  });
  // The null survives the spread in add and replaces the path built there; the poster path lacks
  // its leading slash.
  special(30010, 'movie', 'Night Without Poster', {
    titles: { en: 'Night Without Poster', fa: 'شب بی‌پوستر' },
    posterPath: 'p30010.jpg',
    backdropPath: null,
  });
  special(31001, 'tv', 'Night Watch', {
    titles: { en: 'Night Watch', fa: 'نگهبان شب' },
    certifications: [{ country: 'US', values: ['X'] }],
  });
  // The US rating is an ordinary one; the telling value comes second, so looking at the first
  // country alone misses it.
  special(31002, 'tv', 'Night Caller', {
    titles: { en: 'Night Caller', fa: 'تماس شب' },
    certifications: [
      { country: 'US', values: ['TV-MA'] },
      { country: 'DE', values: ['XXX'] },
    ],
  });

  // 12 adjectives by 15 nouns by 3 titles give 540 ids, from 20007 to 23780, below those of the
  // special cases.
  let id = 20000;
  for (const [adjective, adjectiveFa] of adjectives) {
    for (const [noun, nounFa] of nouns) {
      add((id += 7), 'movie', `${adjective} ${noun}`, `${nounFa} ${adjectiveFa}`);
      add((id += 7), 'movie', `${adjective} ${noun} II`, `${nounFa} ${adjectiveFa} ۲`);
      // The series has the same Persian name as the first movie of its pair, so only kind and id
      // tell them apart in Persian.
      add((id += 7), 'tv', `The ${adjective} ${noun}`, `${nounFa} ${adjectiveFa}`);
    }
  }
  return titles;
}

export const tmdbTitles: readonly TmdbTitle[] = makeTitles();
