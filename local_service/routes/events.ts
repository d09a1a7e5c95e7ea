/*
 * Answers requests for sports events, their categories and single events from data built once when
 * the module loads. The events hold offsets instead of dates, and each request turns these into
 * times with its scope's clock and picks the texts for its language. Ids, slugs and channels
 * therefore stay the same while the process runs, as the times move along with the clock. The set
 * of stream names is derived from the same events, so it matches the stream paths sent to clients.
 */
import type { FastifyInstance } from 'fastify';
import { requestLanguage } from '../catalogue';
import { originUrl } from '../config';
import { seededRandom } from '../seeded_random';
import { scopeOf, serviceNow } from '../switches';

type Lang = 'fa' | 'ps' | 'en';
/**
 * All three languages are required, so looking up a name by `Lang` needs no fallback.
 */
type Names = Record<Lang, string>;

interface EventCategory {
  id: number;
  slug: string;
  names: Names;
}

const categories: readonly EventCategory[] = [
  { id: 1, slug: 'football', names: { fa: 'فوتبال', ps: 'فوټبال', en: 'Football' } },
  { id: 2, slug: 'cricket', names: { fa: 'کریکت', ps: 'کرکټ', en: 'Cricket' } },
  { id: 3, slug: 'volleyball', names: { fa: 'والیبال', ps: 'والیبال', en: 'Volleyball' } },
];

const teams: readonly Names[] = [
  { fa: 'عقاب‌های کابل', ps: 'د کابل عقابان', en: 'Kabul Eagles' },
  { fa: 'شیرهای هرات', ps: 'د هرات زمریان', en: 'Herat Lions' },
  { fa: 'ستاره‌های بلخ', ps: 'د بلخ ستوري', en: 'Balkh Stars' },
  { fa: 'پلنگ‌های کندهار', ps: 'د کندهار پړانګان', en: 'Kandahar Leopards' },
  { fa: 'شاهین‌های بامیان', ps: 'د بامیان شاهینان', en: 'Bamyan Falcons' },
  { fa: 'موج‌های آمو', ps: 'د آمو څپې', en: 'Amu Waves' },
];

const stages: readonly Names[] = [
  { fa: 'نیمه‌نهایی', ps: 'نیمه پای لوبه', en: 'Semi-final' },
  { fa: 'هفته پنجم لیگ', ps: 'د لیګ پنځمه اونۍ', en: 'League, week five' },
  { fa: 'دیدار نهایی', ps: 'وروستۍ لوبه', en: 'Final' },
];

const minute = 60_000;

/**
 * The events' times from the service's clock, so that one is always live, one about to start
 * and one over; the others lie further ahead.
 */
const schedule: readonly { startsIn: number; lasts: number }[] = [
  { startsIn: -30 * minute, lasts: 120 * minute },
  { startsIn: 10 * minute, lasts: 110 * minute },
  { startsIn: -240 * minute, lasts: 120 * minute },
  { startsIn: 26 * 60 * minute, lasts: 90 * minute },
  { startsIn: 50 * 60 * minute, lasts: 150 * minute },
];

interface LiveEvent {
  id: number;
  slug: string;
  categoryId: number;
  home: Names;
  away: Names;
  stage: Names;
  /**
   * Milliseconds from the moment of the request, negative once started: -30 minutes with a length
   * of 120 leaves 90 minutes to run.
   */
  startsIn: number;
  lasts: number;
  /**
   * Runs from 1 to 4. The logo and backdrop use it directly and the poster adds 4, so logo and
   * poster differ.
   */
  image: number;
  channels: { id: number; names: Names; streamed: boolean }[];
}

const channelNames: readonly Names[] = [
  { fa: 'ورزش یک', ps: 'سپورټ یو', en: 'Sport One' },
  { fa: 'ورزش دو', ps: 'سپورټ دوه', en: 'Sport Two' },
  { fa: 'کانال زنده', ps: 'ژوندی چینل', en: 'Live Channel' },
];

const events: readonly LiveEvent[] = (() => {
  // Each event draws its opponent first and its channel count second from this one generator.
  // Another draw, or a different order, can change the slugs and channels of the events that
  // follow.
  const random = seededRandom(153);
  let channelId = 0;
  return schedule.map(({ startsIn, lasts }, index) => {
    const home = teams[index % teams.length]!;
    // A draw from 0 to 3 puts the opponent 1 to 4 places after the home team, and with six teams
    // that never comes back to the home team. Index 4 with a draw of 2 gives (4 + 1 + 2) % 6 = 1.
    const away = teams[(index + 1 + random.int(0, 3)) % teams.length]!;
    // The upper bound must not exceed the length of `channelNames`, which is indexed below without
    // a check.
    const count = random.int(1, 3);
    // Channel ids continue from one event to the next instead of restarting, which keeps the
    // stream names made from them unique.
    const channels = Array.from({ length: count }, (_, i) => ({
      id: ++channelId,
      names: channelNames[i]!,
      // one channel of the about-to-start event has no stream
      streamed: !(index === 1 && i === count - 1),
    }));
    // The slug uses the English names whatever the request's language, and its closing number
    // keeps it unique even if the same teams meet twice.
    return {
      id: index + 1,
      slug: `${home.en}-${away.en}-${index + 1}`.toLowerCase().replaceAll(' ', '-'),
      categoryId: categories[index % categories.length]!.id,
      home,
      away,
      stage: stages[index % stages.length]!,
      startsIn,
      lasts,
      image: (index % 4) + 1,
      channels,
    };
  });
})();

/**
 * The caller passes `now`, so all events of one list are placed against the same instant. At 12:00
 * the first event runs from 11:30 to 13:30. Channel pictures repeat by id: channel 9 gets poster 1
 * and backdrop 1 again.
 */
function eventJson(event: LiveEvent, lang: Lang, now: number) {
  const cdn = originUrl('cdn');
  const start = now + event.startsIn;
  return {
    id: event.id,
    title: `${event.home[lang]} – ${event.away[lang]}`,
    subTitle: event.stage[lang],
    logoPath: `images/posters/poster_${event.image}.jpg`,
    backdropPath: `images/backdrops/backdrop_${event.image}.jpg`,
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + event.lasts).toISOString(),
    posterPath: `images/posters/poster_${event.image + 4}.jpg`,
    slug: event.slug,
    channels: event.channels.map((channel) => ({
      id: channel.id,
      logoPath: `images/posters/poster_${((channel.id - 1) % 8) + 1}.jpg`,
      name: channel.names[lang],
      backdropPath: `images/backdrops/backdrop_${((channel.id - 1) % 4) + 1}.jpg`,
      baseLink: null,
      streamPath: channel.streamed ? `${cdn}/live/${channelStream(channel.id)}/index.m3u8` : null,
    })),
  };
}

/**
 * Must stay above `channelStreams`, which calls it while the module loads; `eventJson` calls it
 * only on requests.
 */
const channelStream = (id: number): string => `channel_${id}`;

/** The live streams of the channels that have one, by the name the CDN serves them under. */
export const channelStreams: ReadonlySet<string> = new Set(
  events.flatMap((event) =>
    event.channels
      .filter((channel) => channel.streamed)
      .map((channel) => channelStream(channel.id)),
  ),
);

/**
 * Allows digits only, so an empty, signed or spaced value gets a 400. A well-formed id that no
 * category has gives an empty list instead.
 */
const categoryFilter = /^\d{1,9}$/;

/** The live events, their categories and one event by its slug. */
export function registerEvents(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/api/events', (request, reply) => {
    const lang = requestLanguage(request.headers['accept-language']);
    const now = serviceNow(scopeOf(request).switches);
    const filter = request.query['filter[categoryId]'];
    if (filter !== undefined && !categoryFilter.test(filter)) {
      return reply.code(400).send({ message: 'filter[categoryId] must be a category id.' });
    }
    const chosen =
      filter === undefined ? events : events.filter((e) => e.categoryId === Number(filter));
    // No paging parameter is read: all matches go out as page 1 of 1.
    return {
      data: chosen.map((event) => eventJson(event, lang, now)),
      meta: { page: 1, from: 1, to: chosen.length, lastPage: 1, perPage: 15, total: chosen.length },
    };
  });

  app.get('/api/event-categories', (request) => {
    const lang = requestLanguage(request.headers['accept-language']);
    return {
      data: categories.map((c) => ({ id: c.id, name: c.names[lang], slug: c.slug })),
      meta: {
        page: 1,
        from: 1,
        to: categories.length,
        lastPage: 1,
        perPage: 15,
        total: categories.length,
      },
    };
  });

  app.get<{ Params: { slug: string } }>('/api/events/:slug', (request, reply) => {
    // The match is exact, including case.
    const event = events.find((e) => e.slug === request.params.slug);
    if (!event) return reply.code(404).send({ message: 'Not found.' });
    const now = serviceNow(scopeOf(request).switches);
    return eventJson(event, requestLanguage(request.headers['accept-language']), now);
  });
}
