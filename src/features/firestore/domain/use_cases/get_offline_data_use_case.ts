/*
 * Passes an offline start's request to the repository; a success without an entity means defaults
 * were applied for want of a cache.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { FirestoreDataEntity } from '../entities/firestore_data_entity';
import type { FirestoreRepository } from '../repositories/firestore_repository';

export class GetOfflineDataUseCase {
  constructor(private readonly repository: FirestoreRepository) {}

  call(): Promise<DataState<FirestoreDataEntity | undefined>> {
    return this.repository.getFirestoreDataOffline();
  }
}
