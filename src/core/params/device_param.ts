import { valueRecord } from '../utils/value_record';

export interface DeviceFields {
  deviceId: string;
  platform: string;
  os: string;
  ipAddress: string;
}

/** The device description sent with every view report. */
export class DeviceParam extends valueRecord<DeviceFields>('DeviceParam', [
  'deviceId',
  'platform',
  'os',
  'ipAddress',
]) {}
