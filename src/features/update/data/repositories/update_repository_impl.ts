/*
 * Reduces the store's availability report to a yes or no and passes an update order straight on.
 */
import { UpdateAvailability, type StoreUpdate } from 'platform/store_update/store_update';
import { UpdateRepository } from '../../domain/repositories/update_repository';
import { reporter } from 'platform/reporting/reporter';

export class UpdateRepositoryImpl extends UpdateRepository {
  constructor(private readonly store: StoreUpdate) {
    super();
  }

  async checkUpdate(): Promise<boolean> {
    try {
      // The `await` must stay inside the `try`: a promise returned unawaited would reject past the
      // `catch`.
      const info = await this.store.checkForUpdate();
      return info.updateAvailability === UpdateAvailability.updateAvailable;
    } catch (error) {
      reporter.print(`Check Update: ${String(error)}`);
      return false;
    }
  }

  updateApp(): Promise<void> {
    return this.store.performImmediateUpdate();
  }
}
