/*
 * Passes the CDN request straight to the repository and returns its promise as it is, adding no
 * caching or error handling.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { CdnEntity } from '../entities/cdn_entity';
import type { CdnRepository } from '../repositories/cdn_repository';

export class GetCdnUseCase {
  constructor(private readonly repository: CdnRepository) {}

  call(): Promise<DataState<CdnEntity>> {
    return this.repository.getCdn();
  }
}
