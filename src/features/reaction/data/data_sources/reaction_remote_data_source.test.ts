/*
 * Runs the real repository, error handler, data source and HTTP client together, with only the
 * adapter under the client faked. The cases check both directions: what goes out for a target, and
 * how an answer body or a refusal comes back as a data state.
 */
import { describe, expect, it } from 'vitest';
import { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { ReactionTypeEnum } from '../../domain/enums/reaction_type_enum';
import { PostReactionParams } from '../../params/post_reaction_params';
import { ReactionRepositoryImpl } from '../repositories/reaction_repository_impl';
import { ReactionRemoteDataSource } from './reaction_remote_data_source';

const { program, episode, comment } = ReactionTargetTypeEnum;
const base = 'http://127.0.0.1:4180/api/';

/**
 * Queues the replies on the adapter and returns it beside the repository, so a test can read the
 * recorded requests afterwards.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const source = new ReactionRemoteDataSource(new HttpClient({ adapter: fake.adapter }));
  return { fake, repository: new ReactionRepositoryImpl(new ApiErrorHandler(), source) };
}

describe('the reaction requests', () => {
  it.each([
    [program, 'v2/client/program-reaction', 'programId'],
    [episode, 'v2/client/episode-reaction', 'episodeId'],
    [comment, 'v2/client/program-comment-reaction', 'commentId'],
  ])('speak to the endpoint of target %i', async (target, path, idKey) => {
    // One reply for each of the three calls below, in their order: the status read, the post, the
    // delete.
    const { fake, repository } = repositoryAnswering(
      { body: { type: 'LIKE' } },
      { body: {} },
      { body: {} },
    );
    await repository.getStatus([target, 42]);
    await repository.postReaction(
      new PostReactionParams({ targetType: target, id: 42, type: ReactionTypeEnum.disLike }),
    );
    await repository.deleteReaction([target, 42]);
    // The post body is compared as serialized text, so key order counts too: the id key has to
    // come before "type".
    expect(fake.requests.map((r): unknown[] => [r.method, r.url, r.data])).toEqual([
      ['get', `${base}${path}/42`, undefined],
      ['post', `${base}${path}`, JSON.stringify({ [idKey]: 42, type: 'DISLIKE' })],
      ['delete', `${base}${path}/42`, undefined],
    ]);
  });

  // A null or missing "type" at the top falls through to "data", so the second row yields DISLIKE.
  // The text comes back as received: "like" stays in lower case here, and the provider deals with
  // case later.
  it.each([
    [{ type: 'LIKE' }, 'LIKE'],
    [{ type: null, data: { type: 'DISLIKE' } }, 'DISLIKE'],
    [{ data: { type: 'like' } }, 'like'],
    [{ data: null }, null],
    [{}, null],
    [{ data: { type: null } }, null],
  ])('reads the status of %j as %j', async (body, text) => {
    const { repository } = repositoryAnswering({ body });
    const result = await repository.getStatus([program, 1]);
    // Having no reaction is a successful answer holding null, so the null rows need this check as
    // well as the one on the data.
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toBe(text);
  });

  // The first two rows arrive as normal answers and fail only when the body is read; the last
  // fails in the request itself. All three must end as a failed state, not as a rejected promise.
  it.each<[string, FakeReply]>([
    ['a type that is not text', { body: { type: 1 } }],
    ['data that is not an object', { body: { data: 'LIKE' } }],
    ['a refused status', { status: 401, body: { message: 'no token' } }],
  ])('fails a status read with %s', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    expect(await repository.getStatus([program, 1])).toBeInstanceOf(DataFailed);
  });

  it('fails a post the service refuses', async () => {
    const { repository } = repositoryAnswering({ status: 500, body: {} });
    const params = new PostReactionParams({
      targetType: program,
      id: 1,
      type: ReactionTypeEnum.like,
    });
    expect(await repository.postReaction(params)).toBeInstanceOf(DataFailed);
  });
});
