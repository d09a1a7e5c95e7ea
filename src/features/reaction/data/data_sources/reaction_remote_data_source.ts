/*
 * Turns a target kind and an id into reaction requests, and reads the stored reaction out of the
 * answer. Reads and deletes carry the id in the path, while a post carries it in the body under a
 * key that depends on the target. Problems are thrown, so a caller has to catch them.
 */
import { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import { asJsonObject, isJsonObject, JsonReadError } from '@/core/utils/json_reader';
import { reactionTypeWireText } from '../../domain/enums/reaction_type_enum';
import type { PostReactionParams } from '../../params/post_reaction_params';

/**
 * Typed as a full record, so a new target kind does not compile until it has a key here.
 */
const idKeys: Record<ReactionTargetTypeEnum, string> = {
  [ReactionTargetTypeEnum.program]: 'programId',
  [ReactionTargetTypeEnum.episode]: 'episodeId',
  [ReactionTargetTypeEnum.comment]: 'commentId',
};

/**
 * Absent and null both mean no reaction; any other value that is not a string throws, so a
 * malformed answer is not mistaken for "none".
 */
function typeOf(json: Record<string, unknown>): string | null {
  const type = json.type;
  if (type === undefined || type === null) return null;
  if (typeof type !== 'string') throw new JsonReadError('"type" must be a string');
  return type;
}

/** The service's reaction endpoints, joined to the API base; the interceptor adds the token. */
export class ReactionRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  async getReactionStatus(target: ReactionTargetTypeEnum, id: number): Promise<string | null> {
    const response = await this.http.get(this.idEndpoint(target, id));
    const body = asJsonObject(response.data);
    // The top level wins when it holds a text; only without one is "data" looked at. For { type:
    // null, data: { type: 'DISLIKE' } } the first read gives null and the second gives DISLIKE.
    const own = typeOf(body);
    if (own !== null) return own;
    const data = body.data;
    if (data === undefined || data === null) return null;
    if (!isJsonObject(data)) throw new JsonReadError('"data" must be an object');
    return typeOf(data);
  }

  async postReaction(params: PostReactionParams): Promise<void> {
    await this.http.post(this.endpoint(params.targetType), {
      [idKeys[params.targetType]]: params.id,
      type: reactionTypeWireText(params.type),
    });
  }

  async deleteReaction(target: ReactionTargetTypeEnum, id: number): Promise<void> {
    await this.http.delete(this.idEndpoint(target, id));
  }

  private endpoint(target: ReactionTargetTypeEnum): string {
    switch (target) {
      case ReactionTargetTypeEnum.program:
        return `${apiPaths.apiBaseUrl}${apiPaths.programReactionPath}`;
      case ReactionTargetTypeEnum.episode:
        return `${apiPaths.apiBaseUrl}${apiPaths.episodeReactionPath}`;
      case ReactionTargetTypeEnum.comment:
        return `${apiPaths.apiBaseUrl}${apiPaths.commentReactionPath}`;
    }
  }

  /**
   * Zero and negative integers pass the check; 1.5, NaN and 2 ** 53 do not. The callers are async,
   * so the throw reaches them as a rejected promise and no request is made.
   */
  private idEndpoint(target: ReactionTargetTypeEnum, id: number): string {
    // the id is an integer; anything else must never reach the path
    if (!Number.isSafeInteger(id)) throw new RangeError(`a reaction target id must be an integer`);
    switch (target) {
      case ReactionTargetTypeEnum.program:
        return `${apiPaths.apiBaseUrl}${apiPaths.programReactionId(id)}`;
      case ReactionTargetTypeEnum.episode:
        return `${apiPaths.apiBaseUrl}${apiPaths.episodeReactionId(id)}`;
      case ReactionTargetTypeEnum.comment:
        return `${apiPaths.apiBaseUrl}${apiPaths.commentReactionId(id)}`;
    }
  }
}
