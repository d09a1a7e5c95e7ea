/*
 * Loads the three reference lists of the filter through one shared path. Each public method hands
 * `list` its kept response, its request and its model and entity classes. The body is read row by
 * row into models, which are then mapped to entities, and the outcome comes back as a `DataState`.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import type { KeptResponse } from '@/core/data/kept_response';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { TypeRef } from '@/core/mappers/record_mapper';
import type { JsonObject } from '@/core/utils/json_reader';
import { CountryEntity } from '../../domain/entities/country_entity';
import { GenreEntity } from '../../domain/entities/genre_entity';
import { LanguageEntity } from '../../domain/entities/language_entity';
import type { FilterRepository } from '../../domain/repositories/filter_repository';
import type { ApiFilterDataSource } from '../data_sources/api_filter_data_source';
import { FilterMapper } from '../mappers/filter_mapper';
import { CountryModel } from '../models/country_model';
import { GenreModel } from '../models/genre_model';
import { LanguageModel } from '../models/language_model';

export class FilterRepositoryImpl implements FilterRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: ApiFilterDataSource,
    /** The last lists read, for a start that finds no network. */
    private readonly kept: Readonly<Record<'genres' | 'countries' | 'languages', KeptResponse>>,
  ) {}

  getGenres(): Promise<DataState<ApiResponseEntity<GenreEntity>>> {
    // The arrow puts off the request until it is called further down, inside `safeExecute`, and
    // keeps the data source as the receiver of the call.
    return this.list(this.kept.genres, () => this.dataSource.getGenres(), GenreModel, GenreEntity);
  }

  getCountries(): Promise<DataState<ApiResponseEntity<CountryEntity>>> {
    return this.list(
      this.kept.countries,
      () => this.dataSource.getCountries(),
      CountryModel,
      CountryEntity,
    );
  }

  getLanguages(): Promise<DataState<ApiResponseEntity<LanguageEntity>>> {
    return this.list(
      this.kept.languages,
      () => this.dataSource.getLanguages(),
      LanguageModel,
      LanguageEntity,
    );
  }

  /**
   * The four arguments must belong to the same list. Nothing in the signature ties M to T or to
   * the kept response, so a wrong pairing can pass the type check.
   */
  private list<M, T>(
    kept: KeptResponse,
    fetch: () => Promise<JsonObject>,
    Model: TypeRef<M> & { fromJson(json: JsonObject): M },
    Entity: TypeRef<T>,
  ): Promise<DataState<ApiResponseEntity<T>>> {
    return this.errorHandler.safeExecute(async () => {
      const mapper = new FilterMapper();
      // The reader travels with the request, so `kept.fetch` gets both and hands back the finished
      // envelope, or undefined when it has none.
      const envelope = await kept.fetch(fetch, (body) =>
        readListResponse(
          body,
          (json) => Model.fromJson(json),
          (model) => mapper.convert(model, Model, Entity),
        ),
      );
      // no message: nobody shows it, the holders only raise their error flag
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }
}
