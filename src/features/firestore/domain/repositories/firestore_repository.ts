import type { DataState } from '@/core/error_handler/data_state';
import type { FirestoreDataEntity } from '../entities/firestore_data_entity';

export interface FirestoreRepository {
  /** The online read, its values applied and cached; the caller applies its endpoints. */
  getFirestoreData(): Promise<DataState<FirestoreDataEntity>>;
  /** The cached copy's values applied, or the built-in defaults (a success without an entity). */
  getFirestoreDataOffline(): Promise<DataState<FirestoreDataEntity | undefined>>;
}
