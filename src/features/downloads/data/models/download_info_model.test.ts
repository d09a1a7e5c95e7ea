/*
 * Checks that a download's record survives the way from entity to model to database row and back,
 * and that damaged rows are refused. The helpers `toModel` and `toEntity` run the real mapper, so
 * each round trip covers the mapper, the model and the row functions together.
 */
import { describe, expect, it } from 'vitest';
import { MappingError } from '@/core/mappers/record_mapper';
import { ProgramEntity } from '@/core/entities/program_entity';
import { ProgramModel } from '@/core/models/program_model';
import { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import { movieOf, seriesEpisode } from '../../testing/download_fixtures';
import { downloadMapper } from '../mappers/download_mapper';
import { DownloadInfoModel } from './download_info_model';
import { downloadInfoModelFromRow, downloadRowValues } from './download_row';

/**
 * Has no `id` by default, like a record that has not been stored yet; `changes` is spread last and
 * can add one.
 */
const record = (changes: Partial<ConstructorParameters<typeof DownloadInfoEntity>[0]> = {}) =>
  new DownloadInfoEntity({
    taskId: 'task-1',
    posterPath: '/documents/poster.jpg',
    locales: movieOf().locales!,
    quality: '720P',
    episode: seriesEpisode,
    seasonNumber: 3,
    ...changes,
  });

const toModel = (entity: DownloadInfoEntity) =>
  downloadMapper.convert(entity, DownloadInfoEntity, DownloadInfoModel);
const toEntity = (model: DownloadInfoModel) =>
  downloadMapper.convert(model, DownloadInfoModel, DownloadInfoEntity);

describe('a download record', () => {
  it.each([
    ['an episode', record()],
    ['a movie, without a season', record({ seasonNumber: undefined, episode: movieOf().episode! })],
  ])('of %s survives its row, but for the id the database gives', (_, entity) => {
    // The values carry no `id`, so the 4 added below plays the part of the key the database
    // assigns.
    const values = downloadRowValues(toModel(entity));
    expect(toEntity(downloadInfoModelFromRow({ id: 4, ...values }))).toEqual(
      entity.copyWith({ id: 4 }),
    );
    // A movie has no season, and the row must say so with null, since `undefined` is not a column
    // value.
    expect(values.seasonNumber).toBe(entity.seasonNumber ?? null);
  });

  it('stores two qualities of one episode as the same episode text', () => {
    const a = downloadRowValues(toModel(record()));
    const b = downloadRowValues(toModel(record({ taskId: 'task-2', quality: '480P' })));
    // Compares the serialised text, not the parsed object, so the key order must be equal too.
    // Only then can the column text identify an episode.
    expect(a.episode).toBe(b.episode);
    expect([a.quality, b.quality]).toEqual(['720P', '480P']);
  });

  it('refuses a row whose JSON columns are not what was written', () => {
    const row = { id: 1, ...downloadRowValues(toModel(record())) };
    // Not valid JSON, so `JSON.parse` itself throws.
    expect(() => downloadInfoModelFromRow({ ...row, locales: '{' })).toThrow();
    // Valid JSON, but a list where the model wants an object.
    expect(() => downloadInfoModelFromRow({ ...row, episode: '[]' })).toThrow();
    // Quality is not a JSON column; a number there fails when the model reads it as a string.
    expect(() => downloadInfoModelFromRow({ ...row, quality: 7 })).toThrow();
  });

  it('has its text form and hands out its texts read-only', () => {
    const entity = record({ id: 2 });
    expect(entity.toString()).toMatch(
      /^DownloadInfoEntity\(id: 2, taskId: task-1, posterPath: \/documents\/poster\.jpg, locales: \[.*\], quality: 720P, episode: EpisodeEntity\(.*\), seasonNumber: 3\)$/,
    );
    expect(toModel(entity).toString()).toMatch(/^DownloadInfoModel\(id: 2, taskId: /);
    // Frozen, so a holder of the entity cannot change the list under another one.
    expect(Object.isFrozen(entity.locales)).toBe(true);
  });

  it('maps only the pairs of a download', () => {
    expect(() => downloadMapper.convert(movieOf(), ProgramEntity, ProgramModel)).toThrow(
      MappingError,
    );
  });
});
