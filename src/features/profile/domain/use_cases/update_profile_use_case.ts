/*
 * Passes profile changes to the repository; success carries no profile, so a caller holding a copy
 * merges the changes itself.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { UpdateProfileParams } from '../../params/update_profile_params';
import type { ProfileRepository } from '../repositories/profile_repository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfileParams): Promise<DataState<void>> {
    return this.repository.updateProfile(params);
  }
}
