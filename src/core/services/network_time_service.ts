import { NetworkTime } from 'platform/network_time/network_time';
import { requestTimeouts } from '../constants/app_settings';
import { apiPaths } from '../paths/api_paths';

/** The current time by some clock other than the device's. */
export interface NetworkClock {
  now(): Promise<Date>;
}

const networkTime = new NetworkTime(requestTimeouts.networkTimeMs);

/** The service API's clock, so a wrong device clock does not move the event countdown. */
export const networkTimeService: NetworkClock = {
  now: () => networkTime.now(apiPaths.apiBaseUrl),
};
