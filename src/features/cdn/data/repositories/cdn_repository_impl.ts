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
  ) {}

  getCdn(): Promise<DataState<CdnEntity>> {
    return this.errorHandler.safeExecute(async () => {
      const model = CdnModel.fromJson(await this.dataSource.getCdn());
      return new DataSuccess(new CdnMapper().convert(model, CdnModel, CdnEntity));
    });
  }
}
