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

/** A connectivity whose state tests set by hand. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(results: ConnectivityResult[]) => void>();

  constructor(private results: ConnectivityResult[] = ['wifi']) {}

  set(results: ConnectivityResult[]): void {
    this.results = results;
    this.listeners.forEach((l) => l([...results]));
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve([...this.results]);
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
