/*
 * Builds comment entities and result pages, and fakes the comment use cases so that a test decides
 * when and how each request ends. A `CommentProvider` made by `FakeCommentService.provider` puts
 * its requests into `pages` and `posts`; the test picks an entry, checks its `params` and calls
 * `answer`, which resolves the promise the provider is waiting on. Until then the provider stays
 * in its loading or sending state.
 */
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { CommentEntity } from '../domain/entities/comment_entity';
import type { CreateCommentUseCase } from '../domain/use_cases/create_comment_use_case';
import type { GetProgramCommentsUseCase } from '../domain/use_cases/get_program_comments_use_case';
import type { CreateCommentParams } from '../params/create_comment_params';
import type { GetProgramCommentsParams } from '../params/get_program_comments_params';
import { CommentProvider } from '../presentation/providers/comment_provider';

export type Page = DataState<ApiResponseEntity<CommentEntity>>;

/**
 * `fields` is spread last, so it replaces a default: `comment(3, { likeCount: 2 })` keeps the text
 * `comment 3` but has two likes.
 */
export const comment = (id: number, fields: Partial<CommentEntity> = {}): CommentEntity =>
  new CommentEntity({
    id,
    programId: 42,
    comment: `comment ${id}`,
    hasSpoiler: false,
    likeCount: 0,
    dislikeCount: 0,
    replies: [],
    ...fields,
  });

/**
 * Ids run upwards from `from`: `comments(5, 3)` has ids 5, 6 and 7, and a count of 0 gives an
 * empty list.
 */
export const comments = (from: number, count: number): CommentEntity[] =>
  Array.from({ length: count }, (_, i) => comment(from + i));

export const page = (items: CommentEntity[]): Page =>
  new DataSuccess(new ApiResponseEntity({}).withData(items));

/** A request the test answers when it chooses. */
export interface Pending<T> {
  params: T;
  signal: AbortSignal | undefined;
  /**
   * Takes `unknown` so that a success or a failure state fits. It resolves and never rejects, and
   * a second call on the same entry has no effect.
   */
  answer(result: unknown): void;
}

/** The comment use cases: every call waits until the test answers it. */
export class FakeCommentService {
  /**
   * Entries stay after they are answered, so an index keeps pointing at the same request.
   */
  readonly pages: Pending<GetProgramCommentsParams>[] = [];
  readonly posts: Pending<CreateCommentParams>[] = [];
  signedIn = false;

  /** Asks `signIn` whether a viewer is signed in, or else reads `signedIn`. */
  provider(signIn?: Pick<AuthHolder, 'isSignedIn'>): CommentProvider {
    // Providers made by one service share these arrays, so their requests are listed together.
    const { pages, posts } = this;
    // Evaluated on each read, so a later change of either source counts. A `signIn` that says
    // false wins over `signedIn`, because `??` passes over only null and undefined.
    const signedIn = () => signIn?.isSignedIn ?? this.signedIn;
    return new CommentProvider(
      {
        call: (params, signal) =>
          new Promise<Page>((resolve) =>
            pages.push({ params, signal, answer: (r) => resolve(r as Page) }),
          ),
      } as GetProgramCommentsUseCase,
      {
        call: (params) =>
          new Promise<DataState<CommentEntity>>((resolve) =>
            posts.push({ params, signal: undefined, answer: (r) => resolve(r as never) }),
          ),
      } as CreateCommentUseCase,
      {
        get isSignedIn() {
          return signedIn();
        },
      },
    );
  }
}
