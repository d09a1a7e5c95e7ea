/*
 * Offers the profile requests to the domain as DataState results. Each method runs its whole work
 * inside the error handler's safeExecute: the request, the reading of the JSON and the mapping to
 * an entity. An error thrown at any of these steps therefore becomes a failed state, and callers
 * check the result instead of catching.
 */
import type { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { asJsonObject, JsonReadError } from '@/core/utils/json_reader';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { CreateProfileParams } from '../../params/create_profile_params';
import type { UpdateProfileParams } from '../../params/update_profile_params';
import type { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';
import { profileMapper } from '../mappers/profile_mapper';
import { ProfileModel } from '../models/profile_model';

const toEntity = (model: ProfileModel): ProfileEntity =>
  profileMapper.convert(model, ProfileModel, ProfileEntity);

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly errorHandler: ApiErrorHandler,
    private readonly dataSource: ProfileRemoteDataSource,
  ) {}

  /**
   * Keeps the server's order. An empty array gives a success with an empty list.
   */
  getAllProfiles(): Promise<DataState<ProfileEntity[]>> {
    return this.errorHandler.safeExecute(async () => {
      const { data } = await this.dataSource.getAllProfiles();
      // Covers a missing "data" as well as null or an object, since destructuring an absent key
      // gives undefined.
      if (!Array.isArray(data)) throw new JsonReadError('"data" must be an array');
      // one bad element fails the whole list
      const profiles = data.map((item, i) =>
        toEntity(ProfileModel.fromJson(asJsonObject(item, `"data"[${i}]`))),
      );
      return new DataSuccess(profiles);
    });
  }

  /**
   * The await sits inside the callback, so a rejected request is handled there too.
   */
  getProfileByAccesToken(): Promise<DataState<ProfileEntity>> {
    return this.errorHandler.safeExecute(
      async () => new DataSuccess(toEntity(await this.dataSource.getProfileByAccesTokken())),
    );
  }

  createProfile(params: CreateProfileParams): Promise<DataState<ProfileEntity>> {
    return this.errorHandler.safeExecute(
      async () => new DataSuccess(toEntity(await this.dataSource.createProfile(params))),
    );
  }

  /**
   * The path and body are also built inside the callback, so an id that is refused gives a failed
   * state. Success carries no profile; a caller that needs the new values has to read them again.
   */
  updateProfile(params: UpdateProfileParams): Promise<DataState<void>> {
    return this.errorHandler.safeExecute(async () => {
      await this.dataSource.updateProfile(params.id, params.toJson());
      return new DataSuccess<void>(undefined);
    });
  }
}
