/*
 * Generates 130 TV networks when the module loads and serves them in pages, with names in the
 * language of the request. The list is the same for all requests and is not changed after it is
 * built. The exported numbers let tests refer to the networks with special data.
 */
import type { FastifyInstance } from 'fastify';
import { requestLanguage } from '../catalogue';
import { pageOf } from '../list_query';
import { listQuery } from '../origins/api';

type Lang = 'fa' | 'ps' | 'en';

interface Network {
  id: number;
  name: Record<Lang, string>;
  slug: string;
  logoPath: string;
  backdropPath: string;
  streamPath: string | null;
}

const stems: Record<Lang, string>[] = [
  { fa: 'شبکه خبر', ps: 'د خبرونو شبکه', en: 'News Network' },
  { fa: 'ورزش', ps: 'سپورت', en: 'Sport' },
  { fa: 'فیلم', ps: 'فلم', en: 'Movies' },
  { fa: 'کودک', ps: 'ماشومان', en: 'Kids' },
  { fa: 'موسیقی', ps: 'موسیقي', en: 'Music' },
];

/** More than one page of 100, so the tab pages; the service sometimes has a network with no stream. */
export const networkCount = 130;
export const networkWithoutStream = 3;
/** A name holding markup, which the app must show as text. */
export const networkWithMarkup = 4;

function generateNetworks(): Network[] {
  return Array.from({ length: networkCount }, (_, i) => {
    const id = i + 1;
    // Five stems repeat over the ids and the id is added to the name, so network 1 is "News
    // Network 1" and network 6 is "News Network 6".
    const stem = stems[i % stems.length]!;
    // A new object for each network, so the markup name set below does not leak into the shared
    // stem.
    const name: Record<Lang, string> = {
      fa: `${stem.fa} ${id}`,
      ps: `${stem.ps} ${id}`,
      en: `${stem.en} ${id}`,
    };
    if (id === networkWithMarkup) {
      name.fa = name.ps = name.en = `<b>Bold</b> ${id}`;
    }
    return {
      id,
      name,
      slug: `network-${id}`,
      logoPath: `images/posters/poster_${(i % 3) + 1}.jpg`,
      backdropPath: `images/backdrops/backdrop_${(i % 4) + 1}.jpg`,
      streamPath: id === networkWithoutStream ? null : 'hls/master.m3u8',
    };
  });
}

const networks = generateNetworks();

/** The live TV networks, a page at a time. */
export function registerChannels(app: FastifyInstance): void {
  app.get('/api/channels', async (request, reply) => {
    const query = await listQuery(request, reply);
    // By now listQuery has answered a bad query itself with a 400; returning the reply tells
    // Fastify that nothing more is to be sent.
    if (!query) return reply;
    const lang = requestLanguage(request.headers['accept-language']);
    const { data, meta } = pageOf(networks, query);
    return {
      data: data.map((network) => ({
        id: network.id,
        name: network.name[lang],
        description: '',
        slug: network.slug,
        logoPath: network.logoPath,
        backdropPath: network.backdropPath,
        baseLink: null,
        streamPath: network.streamPath,
      })),
      meta,
    };
  });
}
