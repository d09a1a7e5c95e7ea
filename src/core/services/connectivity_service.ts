import {
  browserConnectivity,
  type Connectivity,
  type ConnectivityResult,
} from 'platform/connectivity/connectivity';
import { BroadcastStream } from '../state/broadcast_stream';

const sameKinds = (a: ConnectivityResult[], b: ConnectivityResult[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/** Watches the connection for the whole run and tells every check and change of the flag. */
export class ConnectivityService {
  noConnection = true;
  readonly connectionChanges = new BroadcastStream<boolean>();
  private lastChange: ConnectivityResult[] | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly connectivity: Connectivity = browserConnectivity) {
    void this.initializeConnectivity();
    this.unsubscribe = connectivity.onConnectivityChanged((results) => {
      if (this.lastChange && sameKinds(this.lastChange, results)) return;
      this.lastChange = results;
      this.report(results);
    });
  }

  async initializeConnectivity(): Promise<void> {
    this.report(await this.connectivity.checkConnectivity());
  }

  dispose(): void {
    this.unsubscribe();
    this.connectionChanges.close();
  }

  private report(results: ConnectivityResult[]): void {
    this.noConnection = results.includes('none');
    this.connectionChanges.add(this.noConnection);
  }
}

let instance: ConnectivityService | undefined;

/** Made when the first player opens and kept for the rest of the run. */
export const connectivityService = (): ConnectivityService =>
  (instance ??= new ConnectivityService());

/** Asks the connection afresh: the service's flag reads "none" until its first check is in. */
export async function isOffline(): Promise<boolean> {
  const service = connectivityService();
  await service.initializeConnectivity();
  return service.noConnection;
}
