/*
 * Finds the device's address by checking connectivity first, and asks the platform channel only
 * when the results do not include 'none'.
 */
import { MethodChannel, PlatformException } from 'platform/channel/method_channel';
import { browserConnectivity, type Connectivity } from 'platform/connectivity/connectivity';

export class NetworkService {
  private readonly channel = new MethodChannel('app.channel.network');

  constructor(private readonly connectivity: Connectivity = browserConnectivity) {}

  /** The device's address, or the empty text offline or when the platform cannot tell. */
  async getIpAddress(): Promise<string> {
    const results = await this.connectivity.checkConnectivity();
    if (results.includes('none')) return '';
    try {
      return (await this.channel.invokeMethod<string | null>('getIpAddress')) ?? '';
    } catch (error) {
      // Only a platform failure counts as an unknown address; any other error goes on to the
      // caller.
      if (error instanceof PlatformException) return '';
      throw error;
    }
  }
}
