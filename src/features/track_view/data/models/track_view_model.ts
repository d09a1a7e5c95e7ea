import type { TrackType } from '@/core/enums/track_type';
import type { JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';

export interface TrackViewFields {
  deviceId: string;
  /** Empty offline, or when the platform cannot tell. */
  ipAddress: string;
  platform: string;
  os: string;
  type: TrackType;
  /** Written as JSON null when the caller has none, never as an empty text. */
  quality: string | null;
}

/** The body of one view report: the device and what was watched or downloaded. */
export class TrackViewModel extends valueRecord<TrackViewFields>('TrackViewModel', [
  'deviceId',
  'ipAddress',
  'platform',
  'os',
  'type',
  'quality',
]) {
  toJson(): JsonObject {
    return {
      deviceId: this.deviceId,
      ipAddress: this.ipAddress,
      platform: this.platform,
      os: this.os,
      type: this.type,
      quality: this.quality,
    };
  }
}
