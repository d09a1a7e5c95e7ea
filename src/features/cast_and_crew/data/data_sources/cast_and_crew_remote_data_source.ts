/*
 * Fetches a program's credits and a person's programs as raw JSON objects. Both queries check the
 * id, build the address and pass it to one shared request method; reading the list inside is left
 * to the caller.
 */
import { apiHelper } from '@/core/paths/api_helper';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import type { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';

/**
 * NaN, 1.5 and anything beyond 2^53 - 1 throw before a request is made, while 12 comes back
 * unchanged.
 */
const integer = (value: number, what: string): number => {
  // only integers may reach the address
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be an integer`);
  return value;
};

/** Credits and a person's programs through the path builder: page 1 of 15, never more. */
export class CastAndCrewRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  getCastAndCrew(params: GetCastAndCrewParams, signal?: AbortSignal): Promise<JsonObject> {
    const path = apiPaths.castAndCrew(integer(params.programId, 'a program id'), params.type);
    return this.fetch(apiHelper.getApiPath(path), signal);
  }

  getCastAndCrewPrograms(castCrewId: number, signal?: AbortSignal): Promise<JsonObject> {
    const url = apiHelper.getApiPath(apiPaths.programsPath, {
      castCrewId: integer(castCrewId, 'a person id'),
    });
    return this.fetch(url, signal);
  }

  /**
   * A failed request is not caught here and rejects to the caller.
   */
  private async fetch(url: string, signal: AbortSignal | undefined): Promise<JsonObject> {
    const response = await this.http.get(url, { signal });
    return asJsonObject(response.data);
  }
}
