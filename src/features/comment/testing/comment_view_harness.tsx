/*
 * Renders comment views for tests with the holders they look up already supplied, and records what
 * their reactions would send. `renderComments` registers a factory for `CommentReactionHolder`
 * whose use cases answer at once with success; posting and deleting also append a line to one
 * shared array, which is returned beside the render result. The test passes in the sign-in and
 * comment holders itself, so it can change their state while the view is mounted.
 */
import type { ReactElement } from 'react';
import { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { DataSuccess } from '@/core/error_handler/data_state';
import { RegistryHolders } from '@/core/providers/holder_scope';
import type { AppLanguage } from '@/core/resources/app_language';
import type { AuthTokensEntity } from '@/features/auth/domain/entities/auth_tokens_entity';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { ReactionTarget } from '@/features/reaction/domain/repositories/reaction_repository';
import type { DeleteReactionUseCase } from '@/features/reaction/domain/use_cases/delete_reaction_use_case';
import type { GetReactionStatusUseCase } from '@/features/reaction/domain/use_cases/get_reaction_status_use_case';
import type { PostReactionUseCase } from '@/features/reaction/domain/use_cases/post_reaction_use_case';
import type { PostReactionParams } from '@/features/reaction/params/post_reaction_params';
import { ReactionProvider } from '@/features/reaction/presentation/providers/reaction_provider';
import { renderInLanguage } from '@/testing/kit_test_support';
import { CommentHolder } from '../domain/holders/comment_holder';
import { CommentReactionHolder } from '../domain/holders/comment_reaction_holder';
import type { CommentProvider } from '../presentation/providers/comment_provider';
import type { ProfileSwitchOutcome } from '@/features/auth/domain/entities/profile_switch_outcome';

/** A sign-in state the test sets; `login` signs in. */
export class FakeSignIn extends AuthHolder {
  /**
   * Being signed in means no more than this field being defined, which is why an empty object is
   * enough for a token set.
   */
  authTokens: AuthTokensEntity | undefined;

  constructor(signedIn: boolean) {
    super();
    this.authTokens = signedIn ? ({} as AuthTokensEntity) : undefined;
  }

  get isSignedIn(): boolean {
    return this.authTokens !== undefined;
  }

  get hasReturnedSignIn(): boolean {
    return false;
  }

  initializeAuthFlow(): Promise<void> {
    return Promise.resolve();
  }

  login(): Promise<void> {
    this.authTokens = {} as AuthTokensEntity;
    // Listeners are told after the tokens are set, so a view that reads `isSignedIn` during the
    // notification already gets true.
    this.notifyListeners();
    return Promise.resolve();
  }

  switchProfile(): Promise<ProfileSwitchOutcome> {
    // Nothing changes and no listener is told: a view that asks for another profile meets a
    // refusal.
    return Promise.resolve('refused');
  }
}

/** Renders comment views with the registry the cards make their reaction holders from. */
export function renderComments(
  ui: ReactElement,
  {
    comments,
    signIn,
    language = 'en',
  }: {
    comments: CommentProvider;
    signIn: FakeSignIn;
    language?: AppLanguage;
  },
) {
  // One array per render, in call order; deleting the reaction on id 7 adds `DELETE 7`.
  const sent: string[] = [];
  const answer = () => Promise.resolve(new DataSuccess(undefined));
  const registry = new ServiceLocator();
  registry.registerFactory(
    CommentReactionHolder,
    () =>
      new ReactionProvider(
        {
          // Null data makes the status lookup succeed without a stored reaction; the lookup leaves
          // no trace in `sent`.
          call: () => Promise.resolve(new DataSuccess(null)),
        } as unknown as GetReactionStatusUseCase,
        {
          call: (params: PostReactionParams) => {
            // Recorded before the answer is made, so the line is there even if the view has not
            // yet handled the reply.
            sent.push(`POST ${params.id} ${params.type}`);
            return answer();
          },
        } as unknown as PostReactionUseCase,
        {
          // The target is a tuple and only its second element is kept, so `sent` cannot tell apart
          // two targets that share an id.
          call: ([, id]: ReactionTarget) => {
            sent.push(`DELETE ${id}`);
            return answer();
          },
        } as unknown as DeleteReactionUseCase,
      ),
  );
  const view = renderInLanguage(
    <RegistryHolders registry={registry} tokens={[]}>
      {ui}
    </RegistryHolders>,
    language,
    [
      [AuthHolder, signIn],
      [CommentHolder, comments],
    ],
  );
  // `sent` is the live array, not a snapshot: reactions made after this return still show up in
  // it.
  return { ...view, sent };
}
