/*
 * Hands a new profile's fields to the repository and returns its answer unchanged, so a failure
 * arrives as a DataState the caller must inspect.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { CreateProfileParams } from '../../params/create_profile_params';
import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class CreateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: CreateProfileParams): Promise<DataState<ProfileEntity>> {
    return this.repository.createProfile(params);
  }
}
