/*
 * Fetches the CDN locations as an entity, falling back on the last ones kept. Errors thrown inside
 * `safeExecute` reach the caller as a failed state instead of a rejection.
 */
import type { KeptResponse } from '@/core/data/kept_response';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { CdnEntity } from '../../domain/entities/cdn_entity';
import type { CdnRepository } from '../../domain/repositories/cdn_repository';
import type { CdnDataSource } from '../data_sources/cdn_data_source';
import { CdnMapper } from '../mappers/cdn_mapper';
import { CdnModel } from '../models/cdn_model';

export class CdnRepositoryImpl implements CdnRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: CdnDataSource,
    /** The last locations read, for a start that finds no network. */
    private readonly kept: KeptResponse,
  ) {}

  getCdn(): Promise<DataState<CdnEntity>> {
    return this.errorHandler.safeExecute(async () => {
      // Request and conversion are passed separately, so the same conversion also checks a kept
      // copy. It throws on a wrong shape, which stops a bad response from being kept.
      const entity = await this.kept.fetch(
        () => this.dataSource.getCdn(),
        (json) => new CdnMapper().convert(CdnModel.fromJson(json), CdnModel, CdnEntity),
      );
      return new DataSuccess(entity);
    });
  }
}
