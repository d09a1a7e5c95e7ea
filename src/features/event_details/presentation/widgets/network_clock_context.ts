import { createContext, useContext } from 'react';
import { networkTimeService, type NetworkClock } from '@/core/services/network_time_service';

/** The clock the countdown asks once; tests hand it one of their own. */
export const NetworkClockContext = createContext<NetworkClock>(networkTimeService);

export const useNetworkClock = (): NetworkClock => useContext(NetworkClockContext);
