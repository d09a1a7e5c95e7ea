import type { DataState } from '@/core/error_handler/data_state';
import type { CdnEntity } from '../entities/cdn_entity';

export interface CdnRepository {
  /** The CDN locations of this run, as the service answers them. */
  getCdn(): Promise<DataState<CdnEntity>>;
}
