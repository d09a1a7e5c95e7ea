import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import type { RequestModel } from '../models/request_model';

/** Sends title requests to the service; the path is no client path, so no bearer goes with it. */
export class RequestDataSource {
  constructor(private readonly http: HttpClient) {}

  async sendRequest(model: RequestModel): Promise<JsonObject> {
    const response = await this.http.post<unknown>(apiPaths.programRequestsPath, model.toJson());
    return asJsonObject(response.data);
  }
}
