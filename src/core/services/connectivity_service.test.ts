/*
 * Follows the no-connection flag from the constructor's own check through later changes until the
 * service is disposed.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from 'platform/connectivity/testing/fake_connectivity';
import { ConnectivityService } from './connectivity_service';

describe('ConnectivityService', () => {
  it('reports the first check and every change, dropping consecutive equal changes', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    const service = new ConnectivityService(connectivity);
    const reports: boolean[] = [];
    service.connectionChanges.listen((flag) => reports.push(flag));
    // Lets the check begun in the constructor report wifi (false) first. The second 'none' repeats
    // the last kinds and is dropped, leaving false, true, false.
    await Promise.resolve();
    connectivity.set(['none']);
    connectivity.set(['none']);
    connectivity.set(['mobile']);
    expect(reports).toEqual([false, true, false]);
    expect(service.noConnection).toBe(false);
    service.dispose();
    connectivity.set(['none']);
    expect(reports).toHaveLength(3);
  });
});
