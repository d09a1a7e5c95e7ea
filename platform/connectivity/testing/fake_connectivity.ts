/*
 * Holds one connectivity state in memory: setting it stores the new kinds and calls the current
 * listeners before returning, while a check answers with the last state set.
 */
import type { Connectivity, ConnectivityResult } from '../connectivity';

/** A connectivity whose state tests set by hand. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(results: ConnectivityResult[]) => void>();

  constructor(private results: ConnectivityResult[] = ['wifi']) {}

  set(results: ConnectivityResult[]): void {
    this.results = results;
    // Each listener gets its own copy, so changing it leaves the stored state alone.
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
