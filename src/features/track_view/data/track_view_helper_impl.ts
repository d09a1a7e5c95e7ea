/*
 * Sends one view report and tells whether it was counted. The device info is read first, then put
 * into a model together with the caller's quality and type, and the model is posted through the
 * data source. All of this sits in one try block, so a failure at any step is printed and thrown
 * again to the caller.
 */
import type { TrackType } from '@/core/enums/track_type';
import type { DeviceInfoService } from '@/core/services/device_info_service';
import { reporter } from 'platform/reporting/reporter';
import { asJsonObject, JsonReadError } from '@/core/utils/json_reader';
import { TrackViewHelper } from '../domain/track_view_helper';
import type { TrackViewRemoteDataSource } from './data_sources/track_view_remote_data_source';
import { TrackViewModel } from './models/track_view_model';

export class TrackViewHelperImpl extends TrackViewHelper {
  constructor(
    private readonly dataSource: TrackViewRemoteDataSource,
    private readonly deviceInfoService: DeviceInfoService,
  ) {
    super();
  }

  async send(episodeId: number, quality: string | undefined, type: TrackType): Promise<boolean> {
    try {
      // Awaited before the model is built: if it rejects, nothing is posted.
      const device = await this.deviceInfoService.getDeviceInfo();
      // A missing quality becomes null here, but an empty text would pass through as it is, since
      // ?? replaces just null and undefined.
      const model = new TrackViewModel({
        deviceId: device.deviceId,
        ipAddress: device.ipAddress,
        platform: 'MOBILE',
        os: device.os,
        type,
        quality: quality ?? null,
      });
      const counted = asJsonObject(await this.dataSource.sendTrackView(model, episodeId)).counted;
      // Checked by type and not by truth: { counted: 'yes' } or {} must fail, while a plain false
      // is a valid answer.
      if (typeof counted !== 'boolean') throw new JsonReadError('"counted" must be a boolean');
      return counted;
    } catch (error) {
      reporter.print(`${String(error)}:exception in fetching info`);
      throw error;
    }
  }
}
