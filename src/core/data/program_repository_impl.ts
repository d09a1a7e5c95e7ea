/*
 * Turns the raw replies of the programs data source into results of program entities. Each public
 * operation only names its data source call and hands it to `list`, which fetches, reads the
 * envelope, converts the items and wraps the outcome. All of that runs inside the error handler,
 * so a failure at any of these steps becomes a result instead of a rejection.
 */
import { ProgramEntity } from '../entities/program_entity';
import type { ApiErrorHandler } from '../error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '../error_handler/data_state';
import { ProgramMapper } from '../mappers/program_mapper';
import { ProgramModel } from '../models/program_model';
import type { GetProgramParams } from '../params/get_program_params';
import type { ProgramListResult, ProgramRepository } from '../domain/program_repository';
import type { JsonObject } from '../utils/json_reader';
import type { ApiProgramDataSource } from './api_program_data_source';
import { readListResponse } from './list_response_reader';

/**
 * One data source call, giving the raw body before any item is read.
 */
type Operation = (params: GetProgramParams) => Promise<JsonObject>;

export class ProgramRepositoryImpl implements ProgramRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: ApiProgramDataSource,
  ) {}

  /**
   * The operations are arrow function fields, so they keep `this` even when passed around as bare
   * functions.
   */
  getLatestPrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getLatestPrograms(p));
  getGenrePrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getGenrePrograms(p));
  getNuvoraLatestPrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getNuvoraLatestPrograms(p));
  getRealityShowPrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getRealityShowPrograms(p));
  getMiniSeriesPrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getMiniSeriesPrograms(p));
  getCountrySeriesPrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getCountrySeriesPrograms(p));
  getCountryMoviesPrograms = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getCountryMoviesPrograms(p));
  getProgramByTmdbId = (params: GetProgramParams) =>
    this.list(params, (p) => this.dataSource.getProgramByTmdbId(p));

  private list(params: GetProgramParams, fetch: Operation): Promise<ProgramListResult> {
    return this.errorHandler.safeExecute(async () => {
      const body = await fetch(params);
      const mapper = new ProgramMapper();
      // `ProgramModel.fromJson` is passed unbound, so it has to work without `this`.
      const envelope = readListResponse(body, ProgramModel.fromJson, (model) =>
        mapper.convert(model, ProgramModel, ProgramEntity),
      );
      // Absent means the reply had no `data` list; an empty list gives an envelope and counts as a
      // success.
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }
}
