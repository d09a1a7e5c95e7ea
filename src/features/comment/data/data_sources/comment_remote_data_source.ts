import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, type JsonObject } from '@/core/utils/json_reader';
import type { CreateCommentParams } from '../../params/create_comment_params';
import type { GetProgramCommentsParams } from '../../params/get_program_comments_params';

const integer = (value: number, what: string): number => {
  // only integers may reach the address
  if (!Number.isSafeInteger(value)) throw new RangeError(`${what} must be an integer`);
  return value;
};

/**
 * The comment endpoints, joined to the API base without the path builder: the page size is the
 * service's. The interceptor adds the viewer's token to the client paths.
 */
export class CommentRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async getProgramComments(
    params: GetProgramCommentsParams,
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const path = params.isSignedIn
      ? apiPaths.clientProgramCommentsPath
      : apiPaths.programCommentsPath;
    const query =
      `programId=${integer(params.programId, 'a program id')}` +
      `&pagination[page]=${integer(params.page, 'a page')}`;
    const response = await this.http.get(`${apiPaths.apiBaseUrl}${path}?${query}`, { signal });
    return asJsonObject(response.data);
  }

  /** The created comment as served, or absent when the answer has no body. */
  async createComment(params: CreateCommentParams): Promise<JsonObject | undefined> {
    const response = await this.http.post(
      `${apiPaths.apiBaseUrl}${apiPaths.clientProgramCommentsPath}`,
      params.toJson(),
    );
    const body: unknown = response.data;
    return body === undefined || body === null || body === '' ? undefined : asJsonObject(body);
  }
}
