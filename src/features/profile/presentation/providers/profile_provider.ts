/*
 * Keeps the active profile, the profile list and a loading flag, and tells listeners when they
 * change. Requests go out through the use cases, and a failed one leaves the profiles as they
 * were. Creating, editing and switching change the current array in place, while a successful list
 * fetch or a clear puts another array in its place. Creating and updating answer with a boolean,
 * so the caller learns of a failure without seeing its details.
 */
import { isDataSuccess } from '@/core/error_handler/data_state';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileHolder } from '../../domain/holders/profile_holder';
import type { CreateProfileUseCase } from '../../domain/use_cases/create_profile_use_case';
import type { GetAllProfilesUseCase } from '../../domain/use_cases/get_all_profiles_use_case';
import type { GetProfileByAccesTokenUseCase } from '../../domain/use_cases/get_profile_by_acces_token_use_case';
import type { UpdateProfileUseCase } from '../../domain/use_cases/update_profile_use_case';
import type { CreateProfileParams } from '../../params/create_profile_params';
import type { ProfileFieldChange, UpdateProfileParams } from '../../params/update_profile_params';

/** Unset keeps the old value, null clears it. */
const merged = (change: ProfileFieldChange, old: string | undefined): string | undefined =>
  change === undefined ? old : (change ?? undefined);

/**
 * A first name cannot be cleared: with 'Sara' stored, null merges to undefined and the second
 * fallback restores 'Sara'. For the last name and the date, null does become undefined.
 */
function withChanges(profile: ProfileEntity, params: UpdateProfileParams): ProfileEntity {
  return profile.copyWith({
    firstName: merged(params.firstName, profile.firstName) ?? profile.firstName,
    lastName: merged(params.lastName, profile.lastName),
    dateOfBirth: merged(params.dateOfBirth, profile.dateOfBirth),
  });
}

/**
 * The signed-in account's viewer profiles and the active one. The list is one object changed in
 * place, so a screen that was handed it sees creations, edits and the order after a switch.
 */
export class ProfileProvider extends ProfileHolder {
  currentProfile: ProfileEntity | undefined;
  profiles: ProfileEntity[] = [];
  isLoading = false;

  constructor(
    private readonly getProfileByAccesTokenUseCase: GetProfileByAccesTokenUseCase,
    private readonly getAllProfilesUseCase: GetAllProfilesUseCase,
    private readonly createProfileUseCase: CreateProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
  ) {
    super();
  }

  /**
   * The requests run one after the other, and the list is fetched even when the token lookup
   * failed. The active profile is assigned after the list has arrived, just before the last of
   * four notifications.
   */
  async fetchProfile(): Promise<void> {
    this.setLoading(true);
    const result = await this.getProfileByAccesTokenUseCase.call();
    await this.fetchAllProfiles();
    if (isDataSuccess(result)) this.currentProfile = result.data;
    this.setLoading(false);
  }

  async fetchAllProfiles(): Promise<void> {
    this.setLoading(true);
    const result = await this.getAllProfilesUseCase.call();
    // Takes over the fetched array itself; on failure the old array stays, identity included.
    if (isDataSuccess(result)) this.profiles = result.data;
    this.setLoading(false);
  }

  async createProfile(params: CreateProfileParams): Promise<boolean> {
    this.setLoading(true);
    const result = await this.createProfileUseCase.call(params);
    // Set directly rather than through setLoading, so the end of loading and the result reach
    // listeners in a single notification.
    this.isLoading = false;
    if (!isDataSuccess(result)) {
      this.notifyListeners();
      return false;
    }
    this.profiles.push(result.data);
    this.notifyListeners();
    return true;
  }

  /** Merges the change locally; nothing is read back from the server. */
  async updateProfile(params: UpdateProfileParams): Promise<boolean> {
    this.setLoading(true);
    const result = await this.updateProfileUseCase.call(params);
    this.isLoading = false;
    if (!isDataSuccess(result)) {
      this.notifyListeners();
      return false;
    }
    const index = this.profiles.findIndex((profile) => profile.id === params.id);
    // For an unknown id the index is -1, which reads as undefined, so the write below is skipped.
    const listed = this.profiles[index];
    if (listed) this.profiles[index] = withChanges(listed, params);
    // Merged separately because the active profile comes from its own request and may be a
    // different object from the list entry with the same id.
    if (this.currentProfile?.id === params.id) {
      this.currentProfile = withChanges(this.currentProfile, params);
    }
    this.notifyListeners();
    return true;
  }

  /** Runs only after the sign-in state has exchanged its tokens for this profile's. */
  switchProfile(profileId: string): Promise<void> {
    // Switching to the active profile, or below to an id not in the list, ends quietly without a
    // notification.
    if (profileId === this.currentProfile?.id) return Promise.resolve();
    const index = this.profiles.findIndex((profile) => profile.id === profileId);
    const chosen = this.profiles[index];
    if (!chosen) return Promise.resolve();
    this.currentProfile = chosen;
    // Removed before it is put in front, so it never appears twice: p1, p2, p3 with p3 chosen
    // becomes p3, p1, p2.
    this.profiles.splice(index, 1);
    this.profiles.unshift(chosen);
    this.notifyListeners();
    return Promise.resolve();
  }

  clearProfile(): void {
    this.currentProfile = undefined;
    // A new array, so a list handed out earlier is not emptied under its holder.
    this.profiles = [];
    this.notifyListeners();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
