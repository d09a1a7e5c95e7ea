import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { TvNetworkEntity } from '../entities/tv_network_entity';

export type TvNetworksResult = DataState<ApiResponseEntity<TvNetworkEntity>>;

export abstract class TvNetworksRepository {
  /** One page of networks; one bad network fails the whole page. */
  abstract getTvNetworks(page: number): Promise<TvNetworksResult>;
}
