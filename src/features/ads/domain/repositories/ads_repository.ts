import type { DataState } from '@/core/error_handler/data_state';

export interface AdsRepository {
  /** The address of the advertisement to play, or none when the server offers none. */
  getAd(): Promise<DataState<string | undefined>>;
}
