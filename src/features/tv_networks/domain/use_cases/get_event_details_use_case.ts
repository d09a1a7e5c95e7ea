/*
 * Passes a page number on to the repository and returns its answer unchanged.
 */
import type {
  TvNetworksRepository,
  TvNetworksResult,
} from '../repositories/tv_networks_repository';

export class GetTvNetworksUseCase {
  constructor(private readonly repository: TvNetworksRepository) {}

  call(page: number): Promise<TvNetworksResult> {
    return this.repository.getTvNetworks(page);
  }
}
