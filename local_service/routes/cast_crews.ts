/*
 * Builds a fixed set of invented people and, from them, a cast and a crew for each catalogue
 * program, then serves those lists in pages over HTTP. Both sets are generated once, when the
 * module loads, from seeded random streams, so a restart gives the same data as long as the draws
 * keep their order. The route only reads them: it picks a list by program id and type, cuts a page
 * from it and turns the credits into JSON in the language of the request. Parts that a person or
 * credit lacks go out as null.
 */
import type { FastifyInstance } from 'fastify';
import { catalogue, requestLanguage } from '../catalogue';
import { pageOf } from '../list_query';
import { listQuery } from '../origins/api';
import { seededRandom } from '../seeded_random';

type Lang = 'fa' | 'ps' | 'en';
type Names = Record<Lang, string>;

interface Person {
  id: number;
  name: Names | null;
  bio: Names | null;
  image: string;
}

interface Role {
  id: number;
  name: Names;
  type: 'CAST' | 'CREW';
}

interface Credit {
  id: number;
  /** The character, for an acting credit. */
  name: Names | null;
  person: Person | null;
  role: Role | null;
}

const names = (fa: string, ps: string, en: string): Names => ({ fa, ps, en });

const firstNames = [
  names('احمد', 'احمد', 'Ahmad'),
  names('فریده', 'فریده', 'Farida'),
  names('کریم', 'کریم', 'Karim'),
  names('لیلا', 'لیلا', 'Laila'),
  names('نادیه', 'نادیه', 'Nadia'),
  names('امید', 'امید', 'Omid'),
  names('پروین', 'پروین', 'Parwin'),
  names('رحیم', 'رحیم', 'Rahim'),
  names('سیما', 'سیما', 'Sima'),
  names('زلمی', 'زلمی', 'Zalmai'),
  names('مریم', 'مریم', 'Mariam'),
  names('یوسف', 'یوسف', 'Yusuf'),
];
const lastNames = [
  names('رحیمی', 'رحیمي', 'Rahimi'),
  names('کریمی', 'کریمي', 'Karimi'),
  names('احمدی', 'احمدي', 'Ahmadi'),
  names('نوری', 'نوري', 'Noori'),
  names('سلطانی', 'سلطاني', 'Sultani'),
  names('حیدری', 'حیدري', 'Haidari'),
  names('وردک', 'وردګ', 'Wardak'),
  names('پوپل', 'پوپل', 'Popal'),
];
const characters = [
  names('کپتان', 'کپتان', 'The Captain'),
  names('باغبان پیر', 'زوړ باغوان', 'Old Gardener'),
  names('شاعر جوان', 'ځوان شاعر', 'Young Poet'),
  names('داکتر سمیر', 'ډاکټر سمیر', 'Doctor Samir'),
  names('مرد ناشناس', 'ناپېژندل شوی سړی', 'The Stranger'),
  names('معلم', 'ښوونکی', 'The Teacher'),
  names('مادر', 'مور', 'Mother'),
  names('برادر کوچک', 'کشر ورور', 'Little Brother'),
];

const roles: Role[] = [
  { id: 1, name: names('بازیگر', 'لوبغاړی', 'Actor'), type: 'CAST' },
  { id: 2, name: names('کارگردان', 'ډایرکټر', 'Director'), type: 'CREW' },
  { id: 3, name: names('نویسنده', 'لیکوال', 'Writer'), type: 'CREW' },
  { id: 4, name: names('تهیه‌کننده', 'جوړونکی', 'Producer'), type: 'CREW' },
  { id: 5, name: names('آهنگساز', 'کمپوزر', 'Composer'), type: 'CREW' },
  { id: 6, name: names('فیلمبردار', 'انځور اخیستونکی', 'Cinematographer'), type: 'CREW' },
];
/**
 * The actor must stay first in the list above, because the crew roles below are whatever follows
 * it.
 */
const actor = roles[0]!;
const crewRoles = roles.slice(1);

/** The photos the image script makes (scripts/generate_images.sh). */
export const personPhotos = 8;

const bioOf = (name: Names, year: number, works: number): Names => ({
  fa: `${name.fa} در سال ${year} در کابل به دنیا آمد و تا کنون در ${works} فیلم و سریال کار کرده است.`,
  ps: `${name.ps} په ${year} کال کې په کابل کې زیږېدلی او تر اوسه یې په ${works} فلمونو او سریالونو کې کار کړی.`,
  en: `${name.en} was born in Kabul in ${year} and has worked on ${works} films and series so far.`,
});

/**
 * Puts one sentence 14 times after an opening sentence that names the person, so the biography has
 * 15 sentences in each language.
 */
const longBio = (name: Names): Names => {
  const repeat = (text: string) => Array.from({ length: 14 }, () => text).join(' ');
  return {
    fa: `${name.fa} از کودکی به تئاتر علاقه داشت. ${repeat('او سال‌ها در تئاتر شهر کار کرد و سپس به سینما آمد، جایی که نقش‌های به یادماندنی بسیاری بازی کرد.')}`,
    ps: `${name.ps} له ماشومتوب څخه تیاتر سره مینه درلوده. ${repeat('هغه کلونه په ښاري تیاتر کې کار وکړ او بیا سینما ته راغی، چېرته چې یې ډېر د یادولو وړ رولونه ولوبول.')}`,
    en: `${name.en} loved the stage from childhood. ${repeat('Years in the city theatre came first, then the cinema, with many roles that audiences still remember.')}`,
  };
};

function generatePeople(): Person[] {
  // People draw from a stream of their own, so a change to the draws here leaves the random
  // choices made for the credits as they were.
  const random = seededRandom(4138);
  return Array.from({ length: 24 }, (_, i) => {
    const id = i + 1;
    const first = firstNames[i % firstNames.length]!;
    // Steps of 5 through 8 last names visit all 8 before repeating, and together with the 12 first
    // names a pair comes back only after 24 people. For i = 0 the index is 3, Ahmad Noori; for i =
    // 12 it is 63 % 8 = 7, Ahmad Popal.
    const last = lastNames[(i * 5 + 3) % lastNames.length]!;
    const name = names(
      `${first.fa} ${last.fa}`,
      `${first.ps} ${last.ps}`,
      `${first.en} ${last.en}`,
    );
    // The year is drawn before the number of works, and both are drawn even for people whose
    // biography is replaced below. Skipping those draws would change the biographies of everyone
    // after them.
    const person: Person = {
      id,
      name,
      bio: bioOf(name, random.int(1955, 2002), random.int(2, 40)),
      image: `images/people/person_${(i % personPhotos) + 1}.jpg`,
    };
    // people as the service sometimes holds them
    if (id === 1) person.bio = longBio(name);
    if (id === 2) person.bio = null;
    if (id === 3) person.image = '';
    // The names begin with U+202E, the right-to-left override, and the biography holds markup.
    // Both go out in the JSON as they stand, so a client has to treat them as plain text.
    if (id === 13) {
      person.name = names('\u202Eنام وارونه', '\u202Eنوم سرچپه', '\u202Eevil name');
      person.bio = names(
        '<img src=x onerror=alert(1)> <b>بیوگرافی</b> <script>alert(2)</script>',
        '<img src=x onerror=alert(1)> <b>ژوندلیک</b> <script>alert(2)</script>',
        '<img src=x onerror=alert(1)> <b>biography</b> <script>alert(2)</script>',
      );
    }
    if (id === 14) person.name = null;
    return person;
  });
}

/** Each program's cast and crew: its catalogue people first, then some others. */
function generateCredits(
  people: readonly Person[],
): Map<number, { cast: Credit[]; crew: Credit[] }> {
  const random = seededRandom(4139);
  const byProgram = new Map<number, { cast: Credit[]; crew: Credit[] }>();
  // One counter runs through cast, crew and all programs, so no two credits share an id. Adding a
  // credit to an early program moves the ids of all later ones.
  let nextId = 1;
  // The assertion holds for ids 1 to 24. A catalogue id outside that range would give undefined,
  // which creditJson sends as a null person.
  const personOf = (id: number) => people.find((p) => p.id === id)!;
  for (const program of catalogue.programs) {
    // These are ids 11 to 24, fourteen people, so the slice for program 1 takes them all and uses
    // up no random draw.
    const extra = people.filter((p) => p.id > 10).map((p) => p.id);
    // the first program's cast is longer than one page of 15
    const others = program.id === 1 ? extra.slice(0, 14) : extra.filter(() => random.chance(0.15));
    const cast = [...program.castCrewIds, ...others].map((personId, i): Credit => ({
      id: nextId++,
      name: characters[(program.id + i) % characters.length]!,
      person: personOf(personId),
      role: actor,
    }));
    // a crew credit names the job, which the app shows as its role line
    const crew = Array.from({ length: random.int(2, 4) }, (_, i): Credit => {
      // Program 1 starts at index 1, the Writer. With at most four jobs taken in a row from a list
      // of five, no job repeats here, though one person may be drawn for two of them.
      const role = crewRoles[(program.id + i) % crewRoles.length]!;
      return { id: nextId++, name: role.name, person: personOf(random.int(15, 24)), role };
    });
    // These are added after the random draws of this program, so they do not disturb the stream.
    // The added cast credits take ids after those of the crew built above.
    if (program.id === 2) {
      // credits with a part missing: no person, no character, no role
      cast.push(
        { id: nextId++, name: characters[0]!, person: null, role: actor },
        { id: nextId++, name: null, person: personOf(11), role: actor },
      );
      crew.push({ id: nextId++, name: null, person: personOf(16), role: null });
    }
    byProgram.set(program.id, { cast, crew });
  }
  return byProgram;
}

const people = generatePeople();
const credits = generateCredits(people);

const personJson = (person: Person, lang: Lang) => ({
  id: person.id,
  name: person.name?.[lang] ?? null,
  bio: person.bio?.[lang] ?? null,
  image: person.image,
});

/**
 * The ids of the person and the role are sent both on their own and inside the nested objects, and
 * each pair becomes null together when that part is missing.
 */
const creditJson = (credit: Credit, lang: Lang) => ({
  id: credit.id,
  name: credit.name?.[lang] ?? null,
  castCrewId: credit.person?.id ?? null,
  roleId: credit.role?.id ?? null,
  castCrew: credit.person ? personJson(credit.person, lang) : null,
  role: credit.role
    ? {
        id: credit.role.id,
        name: credit.role.name[lang],
        description: null,
        type: credit.role.type,
      }
    : null,
});

/** A program's cast or crew, a page at a time; the people's programs are the catalogue's. */
export function registerCastCrews(app: FastifyInstance): void {
  app.get<{ Params: { id: string; type: string } }>(
    '/api/programs/:id/cast-crews/:type',
    async (request, reply) => {
      const { id, type } = request.params;
      // Fifteen digits stay below 2^53, so Number(id) is exact. The type is matched in capitals,
      // and "cast" gets the 404 too.
      if (!/^\d{1,15}$/.test(id) || (type !== 'CAST' && type !== 'CREW')) {
        return reply.code(404).send({ message: 'Not found.' });
      }
      const query = await listQuery(request, reply);
      if (!query) return reply;
      const lang = requestLanguage(request.headers['accept-language']);
      // An id that is not in the catalogue falls back to an empty list rather than a 404.
      const list = credits.get(Number(id))?.[type === 'CAST' ? 'cast' : 'crew'] ?? [];
      const { data, meta } = pageOf(list, query);
      return { data: data.map((credit) => creditJson(credit, lang)), meta };
    },
  );
}
