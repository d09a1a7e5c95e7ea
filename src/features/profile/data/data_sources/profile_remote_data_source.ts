/*
 * Sends the profile requests and turns single-profile answers into models. It catches nothing: a
 * failed request or a wrong shape rejects the promise, and the repository above turns that into a
 * failed state.
 */
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import type { CreateProfileParams } from '../../params/create_profile_params';
import { ProfileModel } from '../models/profile_model';

/** The account server's profile endpoints; the interceptor adds the viewer's bearer token. */
export class ProfileRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  /**
   * Returns the whole body unparsed; the caller checks that "data" is an array and reads its
   * elements.
   */
  async getAllProfiles(): Promise<JsonObject> {
    const response = await this.http.get(this.profilesUrl);
    return asJsonObject(response.data);
  }

  /**
   * The profile is nested under "profile" in the user info, unlike the created profile, which is
   * the body itself.
   */
  async getProfileByAccesTokken(): Promise<ProfileModel> {
    const response = await this.http.get(`${apiPaths.accountBaseUrl}${apiPaths.oauthUserInfoPath}`);
    const body = asJsonObject(response.data);
    return ProfileModel.fromJson(asJsonObject(body.profile, '"profile"'));
  }

  async createProfile(params: CreateProfileParams): Promise<ProfileModel> {
    const response = await this.http.post(this.profilesUrl, params.toJson());
    return ProfileModel.fromJson(asJsonObject(response.data));
  }

  /**
   * The answer's body is ignored, so success here means only that the request did not fail.
   */
  async updateProfile(id: string, body: JsonObject): Promise<void> {
    await this.http.put(`${apiPaths.accountBaseUrl}${apiPaths.accountProfile(id)}`, body);
  }

  private get profilesUrl(): string {
    return `${apiPaths.accountBaseUrl}${apiPaths.accountProfilesPath}`;
  }
}
