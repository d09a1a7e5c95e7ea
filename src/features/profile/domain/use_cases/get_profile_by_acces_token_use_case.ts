/*
 * Forwards to the repository's token lookup and takes no id, because the access token decides
 * which profile comes back.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetProfileByAccesTokenUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<DataState<ProfileEntity>> {
    return this.repository.getProfileByAccesToken();
  }
}
