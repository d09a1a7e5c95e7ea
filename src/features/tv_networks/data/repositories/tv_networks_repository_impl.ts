/*
 * Loads a page of networks and answers it as a success or a failure. The data source gives the raw
 * body, the list reader turns its elements into models, and the mapper turns those into entities,
 * so callers never see a model.
 */
import { readListResponse } from '@/core/data/list_response_reader';
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import {
  TvNetworksRepository,
  type TvNetworksResult,
} from '../../domain/repositories/tv_networks_repository';
import type { TvNetworksRemoteDataSource } from '../data_sources/remote/tv_networks_remote_data_source';
import { TvNetworkMapper } from '../mappers/tv_network_mapper';
import { TvNetworkModel } from '../models/tv_network_model';

export class TvNetworksRepositoryImpl extends TvNetworksRepository {
  private readonly mapper = new TvNetworkMapper();

  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: TvNetworksRemoteDataSource,
  ) {
    super();
  }

  getTvNetworks(page: number): Promise<TvNetworksResult> {
    // Reading and mapping run inside the handler too, so an element of the wrong shape ends as a
    // failed state just as a server error does.
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getTvNetworks(page);
      const envelope = readListResponse(body, TvNetworkModel.fromJson, (model) =>
        this.mapper.convert(model, TvNetworkModel, TvNetworkEntity),
      );
      // An undefined envelope means the body held no list. An empty list is still an envelope and
      // so a success.
      return envelope === undefined ? new DataFailed() : new DataSuccess(envelope);
    });
  }
}
