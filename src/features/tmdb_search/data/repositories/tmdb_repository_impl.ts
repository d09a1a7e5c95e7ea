/*
 * Answers a TMDB search with one merged, screened list of results. Each round fetches a page,
 * checks and converts its JSON, and drops the artwork paths of results that the certification or
 * keyword filter flags. Rounds go on until ten results are held or the last page is reached; only
 * then are the gathered ids checked against the catalogue, in one request. The whole run goes
 * through the error handler's safeExecute, which supplies the returned DataState.
 */
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { ApiMapper } from '@/core/mappers/api_mapper';
import { ApiResponseModel } from '@/core/models/api_response_model';
import { asJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json_reader';
import { reporter } from 'platform/reporting/reporter';
import { MediaType } from '../../domain/enums/media_type';
import type { TmdbRepository } from '../../domain/repositories/tmdb_repository';
import type { TmdbSearchParams } from '../../params/tmdb_search_params';
import type { TmdbRemoteDataSource } from '../data_sources/tmdb_remote_data_source';
import {
  blockedMovieCertifications,
  blockedSeriesRatings,
  isDisallowedByCertifications,
  isDisallowedByKeywords,
} from './tmdb_content_filter';

/** A search gathers pages until it holds this many results or reaches the last page. */
const enoughResults = 10;

type CertificationFetcher = (id: number, cancelToken: AbortController) => Promise<JsonObject>;

const mapper = new ApiMapper();

export class TmdbRepositoryImpl implements TmdbRepository {
  constructor(
    private readonly dataSource: TmdbRemoteDataSource,
    private readonly errorHandler: ApiErrorHandler,
  ) {}

  searchTmdbPrograms(params: TmdbSearchParams): Promise<DataState<ApiResponseEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const cancelToken = params.cancelToken;
      // The certification requests need this token, so a search without one stops before any
      // request is sent.
      if (!cancelToken) throw new Error('A TMDB search needs a cancel token.');
      // A search without a type counts as a movie search. This one flag picks the blocked list,
      // the endpoint and the filter mode, so the three cannot disagree.
      const isMovie = (params.mediaType ?? MediaType.movie) === MediaType.movie;
      const collected: TmdbProgramEntity[] = [];
      let page = params.page ?? 1;
      let totalPages = 1;
      for (;;) {
        const body = await this.dataSource.searchTmdb(params.copyWith({ page }));
        const envelope = this.readPage(body);
        totalPages = envelope.totalPages ?? 1;
        const screened = await this._filterResults(
          envelope,
          cancelToken,
          isMovie ? blockedMovieCertifications : blockedSeriesRatings,
          isMovie
            ? (id, token) => this.dataSource.getUsCertificationsForMovie(id, token)
            : (id, token) => this.dataSource.getUsCertificationsForSeries(id, token),
          isMovie,
        );
        collected.push(...(screened.data.results ?? []));
        // With four results on each of five pages the count runs 4, 8, 12, so the loop stops after
        // page 3. Flagged results count too, because screening keeps them in the list.
        if (collected.length >= enoughResults || page >= totalPages) break;
        page += 1;
      }
      const marked = await this._markExistingPrograms(collected);
      // The page is the last one fetched, so a caller can go on from the one after it.
      // totalResults counts the results in this answer, not TMDB's total.
      return new DataSuccess(
        new ApiResponseEntity({
          page,
          results: marked,
          totalPages,
          totalResults: marked.length,
        }),
      );
    });
  }

  // a body without a result list is no answer to a search
  private readPage(body: JsonObject): ApiResponseEntity {
    if (!Array.isArray(body.results)) throw new JsonReadError('"results" must be a list');
    const json = { ...body, results: body.results.map((r) => this._normalizeGenres(r)) };
    return mapper.convert(ApiResponseModel.fromJson(json), ApiResponseModel, ApiResponseEntity);
  }

  /** A detail object names its genres; a search result carries their ids as "genre_ids". */
  private _normalizeGenres(result: unknown): JsonObject {
    // The copy keeps the delete below from changing the body the data source returned.
    const copy = { ...asJsonObject(result, 'a result') };
    if (Array.isArray(copy.genres)) {
      copy.genre_ids = copy.genres.map((genre) => asJsonObject(genre, 'a genre').id);
      delete copy.genres;
    }
    const ids = copy.genre_ids;
    if (ids !== undefined && ids !== null) {
      // An absent or null list passes, but one bad id throws and fails the whole page, not just
      // its own result.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
        throw new JsonReadError('genre ids must be integers');
      }
    }
    return copy;
  }

  private async _filterResults(
    envelope: ApiResponseEntity,
    cancelToken: AbortController,
    blocked: readonly string[],
    fetchCertifications: CertificationFetcher,
    isMovie: boolean,
  ): Promise<DataSuccess<ApiResponseEntity>> {
    const screened: TmdbProgramEntity[] = [];
    // one after another, in result order, all under the search's token
    for (const result of envelope.results ?? []) {
      // A page of twenty results costs twenty requests, and one that rejects ends the search,
      // since nothing here catches it.
      const certifications = await fetchCertifications(result.id, cancelToken);
      const flagged =
        isDisallowedByCertifications(certifications, blocked, isMovie) ||
        isDisallowedByKeywords(result);
      screened.push(
        flagged ? result.copyWith({ posterPath: undefined, backdropPath: undefined }) : result,
      );
    }
    return new DataSuccess(envelope.copyWith({ results: screened }));
  }

  /** Marks the results the catalogue holds; a failed check marks none and fails nothing. */
  private async _markExistingPrograms(
    results: readonly TmdbProgramEntity[],
  ): Promise<TmdbProgramEntity[]> {
    if (results.length === 0) return [];
    try {
      const existing = new Set(
        await this.dataSource.getExistingTmdbIds(results.map((r) => String(r.id))),
      );
      // A Set compares without converting, so the ids are strings on both sides: the number 603
      // would not match '603'.
      return results.map((r) => r.copyWith({ existsInDb: existing.has(String(r.id)) }));
    } catch (error) {
      reporter.print(`Check TMDB ids: ${error instanceof Error ? error.message : String(error)}`);
      return results.map((r) => r.copyWith({ existsInDb: false }));
    }
  }
}
