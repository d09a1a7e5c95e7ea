export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls back with the connection kinds on every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

const current = (): ConnectivityResult[] => [navigator.onLine ? 'other' : 'none'];

/** The browser can only tell online from offline, so every connection is of kind "other". */
export const browserConnectivity: Connectivity = {
  checkConnectivity: () => Promise.resolve(current()),
  onConnectivityChanged(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
