import { apiHelper } from '@/core/paths/api_helper';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import type { GetProgramDetailsParams } from '../../params/get_program_details_params';

/** One program by its slug, and the programs the service lists as similar to it. */
export class ApiProgramDetailsDataSource {
  constructor(private readonly http: HttpClient) {}

  /** The body is the program object itself, not a list envelope. */
  async getProgramDetails(
    params: GetProgramDetailsParams,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const url = apiHelper.getApiPath(apiPaths.programDetails(params.slug, params.type));
    const response = await this.http.get(url, { signal });
    return asJsonObject(response.data);
  }

  async getSimilarPrograms(programId: number, signal?: AbortSignal): Promise<JsonObject> {
    // only an integer may reach the address
    if (!Number.isSafeInteger(programId)) throw new RangeError('a program id must be an integer');
    const url = apiHelper.getApiPath(`${apiPaths.similarPrograms(programId)}?limit=12`);
    const response = await this.http.get(url, { signal });
    return asJsonObject(response.data);
  }
}
