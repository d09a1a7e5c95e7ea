/*
 * Passes the request for an advertisement to the repository and returns its state unchanged.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { AdsRepository } from '../repositories/ads_repository';

export class GetAdUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(): Promise<DataState<string | undefined>> {
    return this.repository.getAd();
  }
}
