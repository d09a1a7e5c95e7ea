/*
 * Gathers the device id and OS answer from a platform channel and the address from the network
 * service into one DeviceParam, turning null answers into empty text.
 */
import { MethodChannel } from 'platform/channel/method_channel';
import { DeviceParam } from '../params/device_param';
import type { NetworkService } from './network_service';

export class DeviceInfoService {
  private readonly channel = new MethodChannel('com.example.app/device');

  constructor(private readonly networkService: NetworkService) {}

  getDeviceId(): Promise<string | null> {
    return this.channel.invokeMethod<string | null>('getDeviceId');
  }

  getDeviceOs(): Promise<string | null> {
    return this.channel.invokeMethod<string | null>('getDeviceOs');
  }

  /** Asked one after another, as the view report needs them. */
  async getDeviceInfo(): Promise<DeviceParam> {
    const deviceId = (await this.getDeviceId()) ?? '';
    // Only the answer is trimmed, so "  14 " becomes "Android 14", while a null answer leaves
    // "Android " with its trailing space.
    const os = `Android ${((await this.getDeviceOs()) ?? '').trim()}`;
    const ipAddress = await this.networkService.getIpAddress();
    return new DeviceParam({ deviceId, platform: 'MOBILE', os, ipAddress });
  }
}
