/*
 * Checks the cast and crew routes in two ways: raw requests show that the data holds the cases it
 * should, and the app's own repository shows that its readers accept the answers. One Fastify
 * instance with the API and the cast and crew routes serves the whole suite through inject. The
 * data comes from the shared catalogue, so several tests depend on what particular programs hold,
 * such as the long cast of program 1 and the gaps of program 2.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataSuccess } from '@/core/error_handler/data_state';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { HttpClient } from '@/core/services/http_client';
import { CastAndCrewRemoteDataSource } from '@/features/cast_and_crew/data/data_sources/cast_and_crew_remote_data_source';
import { CastAndCrewRepositoryImpl } from '@/features/cast_and_crew/data/repositories/cast_and_crew_repository_impl';
import { CastCrewType } from '@/features/cast_and_crew/domain/enums/cast_crew_type';
import { GetCastAndCrewParams } from '@/features/cast_and_crew/params/get_cast_and_crew_params';
import { catalogue } from '../catalogue';
import { registerApiOrigin } from '../origins/api';
import { registerCastCrews } from './cast_crews';

/**
 * A credit as it is sent: the person and the role can each be null, while a person without a photo
 * has an empty string as the image.
 */
interface Credit {
  id: number;
  name: string | null;
  castCrewId: number | null;
  castCrew: { id: number; name: string | null; bio: string | null; image: string } | null;
  role: { name: string; type: string } | null;
}

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  registerApiOrigin(app);
  registerCastCrews(app);
  await app.ready();
});
afterAll(() => app.close());

const query = 'filter[isDeleted]=false&pagination[page]=1&pagination[perPage]=15';

/**
 * Reads the first page, at most 15 credits, and fails the calling test at once on any status but
 * 200, so callers need not check it.
 */
async function credits(programId: number, type: 'CAST' | 'CREW', language = 'en') {
  const response = await app.inject({
    url: `/api/programs/${programId}/cast-crews/${type}?${query}`,
    headers: { 'accept-language': language },
  });
  expect(response.statusCode).toBe(200);
  return response.json<{ data: Credit[]; meta: { total: number } }>();
}

describe('a program’s cast and crew', () => {
  it('serves the catalogue’s people as the cast, each with a character and the acting role', async () => {
    for (const program of catalogue.programs.slice(0, 6)) {
      const { data } = await credits(program.id, 'CAST');
      const ids = data.map((credit) => credit.castCrewId);
      // The cast may hold more than the catalogue's people, including credits whose person id is
      // null, but those people must all be on the first page.
      expect(ids).toEqual(expect.arrayContaining(program.castCrewIds));
    }
    const { data } = await credits(4, 'CAST', 'fa');
    expect(data[0]).toMatchObject({ role: { type: 'CAST', name: 'بازیگر' } });
    // The range is the Arabic block of Unicode, which includes the Persian letters, so a name with
    // none of them fails.
    expect(data[0]!.name).toMatch(/[\u0600-\u06ff]/);
  });

  it('holds one program with more than one page of cast, of which 15 are served', async () => {
    const { data, meta } = await credits(1, 'CAST');
    // The total counts the whole cast and not the page, so it can exceed the 15 credits that come
    // back.
    expect(meta.total).toBeGreaterThan(15);
    expect(data).toHaveLength(15);
  });

  it('gives crew credits a crew role, named by the credit too', async () => {
    const { data } = await credits(5, 'CREW');
    expect(data.length).toBeGreaterThan(0);
    for (const credit of data) {
      // A crew credit repeats the name of its role, where a cast credit carries the character's
      // name. A credit without a role fails here too.
      expect(credit).toMatchObject({ name: credit.role?.name, role: { type: 'CREW' } });
    }
  });

  it('has credits with a part missing, and people without a bio, a photo or a name', async () => {
    const cast = (await credits(2, 'CAST')).data;
    const crew = (await credits(2, 'CREW')).data;
    // When the person is missing, the object and its id are both null, so a reader can rely on
    // either.
    expect(cast.some((c) => c.castCrew === null && c.castCrewId === null)).toBe(true);
    expect(cast.some((c) => c.name === null && c.role?.type === 'CAST')).toBe(true);
    expect(crew.some((c) => c.role === null)).toBe(true);
    // Gathers the people from the first cast page of every program, so the gaps may be spread over
    // the catalogue. Credits without a person are left out.
    const people = (await Promise.all(catalogue.programs.map((p) => credits(p.id, 'CAST'))))
      .flatMap((page) => page.data)
      .flatMap((c) => (c.castCrew ? [c.castCrew] : []));
    expect(people.some((p) => p.bio === null)).toBe(true);
    expect(people.some((p) => p.image === '')).toBe(true);
    expect(people.some((p) => (p.bio?.length ?? 0) > 1000)).toBe(true);
    // An image is either empty or a relative path with a single digit: 'person_3.jpg' passes and
    // 'person_10.jpg' does not.
    expect(
      people.every((p) => p.image === '' || /^images\/people\/person_\d\.jpg$/.test(p.image)),
    ).toBe(true);
  });

  it('finds a credited person’s programs through the catalogue filter', async () => {
    const { data } = await credits(7, 'CAST');
    // Skips credits without a person. If the page held no match, the test would throw here instead
    // of sending a filter without an id.
    const person = data.find((c) => c.castCrewId !== null && c.castCrewId <= 10)!.castCrewId!;
    const response = await app.inject({
      url: `/api/programs?filter[castCrewId]=${person}&${query}`,
    });
    const programs = response.json<{ data: { id: number }[] }>().data.map((p) => p.id);
    expect(programs).toContain(7);
  });

  // The type is case-sensitive, so 'cast' is as unknown as 'ACTORS'. A program id that is not a
  // number also gets 404, unlike a malformed query, which gets 400.
  it.each([
    '/api/programs/1/cast-crews/ACTORS',
    '/api/programs/x/cast-crews/CAST',
    '/api/programs/1/cast-crews/cast',
  ])('answers %s with 404', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('refuses a malformed query', async () => {
    const response = await app.inject({
      url: '/api/programs/1/cast-crews/CAST?pagination[perPage]=x',
    });
    expect(response.statusCode).toBe(400);
  });

  it('is read whole by the app’s strict readers, for every program and person', async () => {
    // Takes the place of axios's transport and injects each request into the Fastify instance. The
    // body is handed over as text, leaving the parsing to the client. Unlike axios's own adapters
    // it does not reject on an error status, so such an answer would reach the client as a
    // resolved response. The request's headers are not passed on.
    const adapter: AxiosAdapter = async (config) => {
      const url = new URL(config.url!);
      const response = await app.inject({ url: url.pathname + url.search });
      return {
        data: response.body,
        status: response.statusCode,
        statusText: response.statusMessage,
        headers: { 'content-type': String(response.headers['content-type']) },
        config,
      };
    };
    const repository = new CastAndCrewRepositoryImpl(
      new ApiErrorHandler(),
      new CastAndCrewRemoteDataSource(new HttpClient({ adapter })),
    );
    // A set, because one person can be credited in several programs and their programs need
    // reading only once.
    const people = new Set<number>();
    for (const program of catalogue.programs) {
      for (const type of [CastCrewType.cast, CastCrewType.crew]) {
        const result = await repository.getCastAndCrew(
          new GetCastAndCrewParams({ programId: program.id, type }),
        );
        expect(result).toBeInstanceOf(DataSuccess);
        // The app's model marks a missing person with undefined, where the raw answer has null,
        // and such credits have no programs to look up.
        result.data!.data!.forEach((c) => c.castCrewId !== undefined && people.add(c.castCrewId));
      }
    }
    // Runs after the loop over the programs, which is what fills the set; each person found there
    // goes through the catalogue filter and the app's readers.
    for (const person of people) {
      expect(await repository.getCastAndCrewPrograms(person)).toBeInstanceOf(DataSuccess);
    }
  });
});
