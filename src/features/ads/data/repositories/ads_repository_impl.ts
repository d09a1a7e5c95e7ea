/*
 * Turns the server's advertisement reply into the address of the best quality on offer. The whole
 * reading runs inside the error handler, so a malformed body ends as a failed state, while a
 * missing offer is a success without data.
 */
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { asJsonObject, readOptionalString } from '@/core/utils/json_reader';
import type { AdsRepository } from '../../domain/repositories/ads_repository';
import type { AdsRemoteDataSource } from '../data_sources/ads_remote_data_source';

/** Highest quality first; the device and the network are not consulted. */
const qualities = ['fhd', 'hd', 'sd'] as const;

export class AdsRepositoryImpl implements AdsRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: AdsRemoteDataSource,
  ) {}

  getAd(): Promise<DataState<string | undefined>> {
    return this.errorHandler.safeExecute(async () => {
      const body = await this.dataSource.getAd();
      const offer = body.video;
      if (offer === undefined || offer === null) return new DataSuccess(undefined);
      const video = asJsonObject(offer, '"video"');
      // With fhd null and hd "h.mp4" this picks hd. If nothing is found, quality is undefined and
      // the result below is a success with no address.
      const quality = qualities.find((key) => video[key] !== undefined && video[key] !== null);
      return new DataSuccess(quality && readOptionalString(video, quality));
    });
  }
}
