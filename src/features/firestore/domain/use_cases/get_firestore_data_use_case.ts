/*
 * Fetches the online configuration by passing the call to the repository, whose data state comes
 * back unchanged, failure or success.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { FirestoreDataEntity } from '../entities/firestore_data_entity';
import type { FirestoreRepository } from '../repositories/firestore_repository';

export class GetFirestoreDataUseCase {
  constructor(private readonly repository: FirestoreRepository) {}

  call(): Promise<DataState<FirestoreDataEntity>> {
    return this.repository.getFirestoreData();
  }
}
