import type { DataState } from '@/core/error_handler/data_state';
import type { CreateProfileParams } from '../../params/create_profile_params';
import type { UpdateProfileParams } from '../../params/update_profile_params';
import type { ProfileEntity } from '../entities/profile_entity';

/** The account's viewer profiles on the account server. */
export abstract class ProfileRepository {
  abstract getAllProfiles(): Promise<DataState<ProfileEntity[]>>;
  /** The profile the current access token speaks for. */
  abstract getProfileByAccesToken(): Promise<DataState<ProfileEntity>>;
  /** The created profile as the server returned it, with the server's id. */
  abstract createProfile(params: CreateProfileParams): Promise<DataState<ProfileEntity>>;
  abstract updateProfile(params: UpdateProfileParams): Promise<DataState<void>>;
}
