/*
 * Checks the two record mappers on models read from JSON, so the inputs have the same defaults and
 * absent fields as real reads. One nested series is shared by several tests and is converted to
 * entities and back. The other cases cover unknown pairs, absent sources, equality of the results
 * and the envelope's special fields.
 */
import { describe, expect, it } from 'vitest';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { ApiResponseEntity } from '../entities/api_response_entity';
import { ProgramEntity } from '../entities/program_entity';
import { ApiResponseModel } from '../models/api_response_model';
import { ProgramModel } from '../models/program_model';
import { ApiMapper } from './api_mapper';
import { ProgramMapper } from './program_mapper';

/**
 * The map gives seasons with ids 11, 12 and 13, numbered 1 to 3, holding one episode each with ids
 * 101, 102 and 103. Genres are left out and images is an empty list on purpose, as the tests tell
 * these two cases apart.
 */
const series = ProgramModel.fromJson({
  id: 1,
  type: 'SERIAL',
  images: [],
  seasons: [1, 2, 3].map((n) => ({
    id: 10 + n,
    number: n,
    episodes: [{ id: 100 + n, number: 1, files: [{ id: 1, path: 'a', quality: '480P' }] }],
  })),
  episode: { id: 7, subtitles: [{ id: 1, languageName: 'English' }] },
});

describe('ProgramMapper', () => {
  const mapper = new ProgramMapper();

  it('converts seasons recursively, in order, with their episodes', () => {
    const entity = mapper.convert(series, ProgramModel, ProgramEntity);
    expect(entity).toBeInstanceOf(ProgramEntity);
    expect(entity.seasons?.map((s) => s.number)).toEqual([1, 2, 3]);
    // Models and entities share field names, so comparing values would not reveal a nested record
    // left as a model; the class check does.
    expect(entity.seasons?.[2]).toBeInstanceOf(ProgramEntity);
    expect(entity.seasons?.[2]?.episodes?.[0]).toBeInstanceOf(EpisodeEntity);
    expect(entity.seasons?.[2]?.episodes?.[0]?.files?.[0]?.quality).toBe('480P');
    // An absent list must not turn into an empty one, nor an empty one into an absent one.
    expect(entity.genres).toBeUndefined();
    expect(entity.images).toEqual([]);
  });

  it('gives back an equal model after a round trip', () => {
    const entity = mapper.convert(series, ProgramModel, ProgramEntity);
    // The equality covers nested records too, so a field forgotten in either direction shows up
    // here if the fixture sets it.
    expect(mapper.convert(entity, ProgramEntity, ProgramModel).equals(series)).toBe(true);
  });

  it('knows its pairs and nothing else', () => {
    expect(mapper.canConvert(ProgramModel, ProgramEntity)).toBe(true);
    expect(mapper.canConvert(ProgramModel, ProgramEntity, { recursive: false })).toBe(true);
    expect(mapper.canConvert(ApiResponseModel, ProgramEntity)).toBe(false);
    // The source is present and GenreEntity is a known target, but not from ProgramModel, so the
    // lookup of the pair is what fails.
    expect(() => mapper.convert(series, ProgramModel, GenreEntity)).toThrow(
      'No ProgramModel -> GenreEntity mapping.',
    );
  });

  it('refuses an absent source, but maps an absent episode inside a program', () => {
    // The pair exists here, so the call gets past the lookup and fails on the undefined source.
    // The pattern is anchored at its start alone because the message goes on with advice.
    expect(() => mapper.convert(undefined, EpisodeModel, EpisodeEntity)).toThrow(
      /^Mapping EpisodeModel → EpisodeEntity failed because EpisodeModel was null, and no default value was provided\./,
    );
    const movie = mapper.convert(ProgramModel.fromJson({ id: 2 }), ProgramModel, ProgramEntity);
    expect(movie.episode).toBeUndefined();
  });

  it('makes entities that differ in one genre name unequal', () => {
    const read = (name: string) =>
      mapper.convert(
        ProgramModel.fromJson({ id: 1, genres: [{ id: 1, name }] }),
        ProgramModel,
        ProgramEntity,
      );
    expect(read('Drama').equals(read('Drama'))).toBe(true);
    // Two separately built but equal records must also agree on their hash code.
    expect(read('Drama').hashCode()).toBe(read('Drama').hashCode());
    expect(read('Drama').equals(read('Comedy'))).toBe(false);
  });
});

describe('ApiMapper', () => {
  it('leaves data raw, keeps meta absent, and marks no TMDB result as held', () => {
    const model = ApiResponseModel.fromJson({ data: [{ id: 1 }], results: [{ id: 9 }] });
    const entity = new ApiMapper().convert(model, ApiResponseModel, ApiResponseEntity);
    expect(entity.data).toEqual([{ id: 1 }]);
    expect(entity.meta).toBeUndefined();
    expect(entity.results?.map((r) => r.existsInDb)).toEqual([false]);
  });
});
