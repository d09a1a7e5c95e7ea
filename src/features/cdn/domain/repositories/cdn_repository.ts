import type { DataState } from '@/core/error_handler/data_state';

export interface CdnRepository {
  /** Succeeds once the CDN locations are held in `apiPaths.cdnUrl`. */
  getCdn(): Promise<DataState<void>>;
}
