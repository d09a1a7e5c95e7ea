import type { ProfileSwitchOutcome } from '@/features/auth/domain/entities/profile_switch_outcome';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import {
  ProfileEntity,
  type ProfileFields,
  type ProfilePreferences,
} from '../domain/entities/profile_entity';
import { ProfileRepository } from '../domain/repositories/profile_repository';
import { CreateProfileUseCase } from '../domain/use_cases/create_profile_use_case';
import { GetAllProfilesUseCase } from '../domain/use_cases/get_all_profiles_use_case';
import { GetProfileByAccesTokenUseCase } from '../domain/use_cases/get_profile_by_acces_token_use_case';
import { UpdateProfileUseCase } from '../domain/use_cases/update_profile_use_case';
import type { CreateProfileParams } from '../params/create_profile_params';
import type { UpdateProfileParams } from '../params/update_profile_params';
import { ProfileProvider } from '../presentation/providers/profile_provider';

/** Test-only: a profile named after its id, with a last name and a date of birth. */
export const testProfile = (
  id: string,
  fields: Partial<ProfileFields<ProfilePreferences>> = {},
): ProfileEntity =>
  new ProfileEntity({
    id,
    firstName: `First ${id}`,
    lastName: `Last ${id}`,
    avatarPath: undefined,
    hasPinCode: false,
    dateOfBirth: '1990-05-21',
    preferences: {},
    ...fields,
  });

/** Test-only: the account server as the repository sees it, with answers a test can change. */
export class FakeProfileRepository extends ProfileRepository {
  /**
   * A fixed answer, given again on every read until a test replaces it.
   */
  active: DataState<ProfileEntity> = new DataSuccess(testProfile('p1'));
  /**
   * A function and not a value, so it runs on each read and can answer differently from one call
   * to the next.
   */
  list: () => DataState<ProfileEntity[]> = () =>
    new DataSuccess([testProfile('p1'), testProfile('p2'), testProfile('p3')]);
  /**
   * Gets the parameters and returns the promise itself, so a test can delay the answer, reject it
   * or build it from what was sent. The same holds for `updated`.
   */
  created: (params: CreateProfileParams) => Promise<DataState<ProfileEntity>> = () =>
    Promise.resolve(new DataSuccess(testProfile('new')));
  updated: (params: UpdateProfileParams) => Promise<DataState<void>> = () =>
    Promise.resolve(new DataSuccess(undefined));
  /**
   * Records the reads, by name and in call order. Creating and updating are recorded in `sent`
   * instead, with their parameters.
   */
  readonly calls: string[] = [];
  readonly sent: (CreateProfileParams | UpdateProfileParams)[] = [];

  getAllProfiles() {
    this.calls.push('list');
    return Promise.resolve(this.list());
  }
  getProfileByAccesToken() {
    this.calls.push('userinfo');
    return Promise.resolve(this.active);
  }
  createProfile(params: CreateProfileParams) {
    // Recorded before the answer is asked for, so the parameters are there even while the promise
    // is pending or after it fails.
    this.sent.push(params);
    return this.created(params);
  }
  updateProfile(params: UpdateProfileParams) {
    this.sent.push(params);
    return this.updated(params);
  }
}

/** Test-only: the profile state over a fake repository. */
export function profileProviderOver(repository: ProfileRepository): ProfileProvider {
  // The use cases are the real ones, so a test over this holder covers them as well and replaces
  // the repository alone.
  return new ProfileProvider(
    new GetProfileByAccesTokenUseCase(repository),
    new GetAllProfilesUseCase(repository),
    new CreateProfileUseCase(repository),
    new UpdateProfileUseCase(repository),
  );
}

/** Test-only: the sign-in state as the profile tiles see it; its exchange is granted or not. */
export class FakeProfileExchange extends AuthHolder {
  readonly authTokens = undefined;
  /**
   * Holds the ids of attempted exchanges, including those answered with 'refused' or 'busy'.
   */
  readonly exchanged: string[] = [];
  /**
   * Granted unless a test says otherwise. It is read at each call, so it can still change after
   * rendering.
   */
  outcome: ProfileSwitchOutcome = 'switched';

  get isSignedIn(): boolean {
    return true;
  }
  get hasReturnedSignIn(): boolean {
    return false;
  }
  initializeAuthFlow(): Promise<void> {
    return Promise.resolve();
  }
  login(): Promise<void> {
    return Promise.resolve();
  }
  switchProfile(profileId: string): Promise<ProfileSwitchOutcome> {
    this.exchanged.push(profileId);
    return Promise.resolve(this.outcome);
  }
}
