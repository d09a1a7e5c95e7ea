/*
 * Renders the like and dislike buttons over one real reaction holder and checks what the viewer
 * sees and what presses change. The use cases are stubs that accept each request, so the holder's
 * own logic runs without a backend. The holder is handed back to the test, which can load a state
 * into it or read it after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactionTargetTypeEnum } from '../../enums/reaction_target_type_enum';
import { DataSuccess } from '../../error_handler/data_state';
import { ProvideHolder } from '../../providers/holder_scope';
import type { AuthTokensEntity } from '@/features/auth/domain/entities/auth_tokens_entity';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { ReactionTypeEnum } from '@/features/reaction/domain/enums/reaction_type_enum';
import type { DeleteReactionUseCase } from '@/features/reaction/domain/use_cases/delete_reaction_use_case';
import type { GetReactionStatusUseCase } from '@/features/reaction/domain/use_cases/get_reaction_status_use_case';
import type { PostReactionUseCase } from '@/features/reaction/domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from '@/features/reaction/presentation/providers/reaction_provider';
import { DislikeButton } from './dislike_button';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { LikeButton } from './like_button';

/**
 * One stub serves as all three use cases, since each is cast from it; it succeeds at once and
 * carries no data.
 */
const accepted = { call: () => Promise.resolve(new DataSuccess(undefined)) };

function holders(signedIn: boolean) {
  // Creating the object from the prototype skips the constructor and its dependencies, leaving the
  // tokens set below to decide the sign-in state. An empty object is enough to count as signed in.
  const auth = Object.create(AuthProvider.prototype) as AuthProvider;
  auth.authTokens = signedIn ? ({} as AuthTokensEntity) : undefined;
  const reactions = new ReactionProvider(
    accepted as unknown as GetReactionStatusUseCase,
    accepted as unknown as PostReactionUseCase,
    accepted as unknown as DeleteReactionUseCase,
  );
  return { auth, reactions };
}

/**
 * Both buttons get the same target and sit under the same holders, so a change made through one is
 * visible to the other.
 */
function renderButtons(signedIn: boolean, language: 'en' | 'fa' = 'en') {
  const { auth, reactions } = holders(signedIn);
  const view = renderInLanguage(
    <ProvideHolder token={AuthProvider} holder={auth}>
      <ProvideHolder token={ReactionProvider} holder={reactions}>
        <LikeButton targetType={ReactionTargetTypeEnum.program} targetId={4} />
        <DislikeButton targetType={ReactionTargetTypeEnum.program} targetId={4} />
      </ProvideHolder>
    </ProvideHolder>,
    language,
  );
  return { ...view, reactions };
}

/** Each button's caption with its background and icon tint. */
const looks = () =>
  screen
    .getAllByRole('button')
    .map((button) => [
      button.getAttribute('aria-label'),
      button.style.backgroundColor.includes('primary') ? 'active' : 'inactive',
      button.querySelector<HTMLElement>('[data-tint]')?.dataset.tint,
    ]);

beforeEach(() => {
  // Timers do not fire unless advanced, so the assertions after a press see the state as it stands
  // before any scheduled work.
  vi.useFakeTimers();
  setTestLayout({ phone: true });
});
afterEach(() => void vi.useRealTimers());

describe('LikeButton and DislikeButton', () => {
  it('take no room for a viewer who is not signed in', () => {
    const { container } = renderButtons(false);
    expect(container).toBeEmptyDOMElement();
  });

  it('show the captions and the current reaction, in the interface language', () => {
    const { reactions } = renderButtons(true, 'fa');
    // The change comes from outside a React event, so act is needed for the buttons to redraw
    // before their looks are read.
    act(() =>
      reactions.initializeFromBackend({ reactionType: 'DISLIKE', likeCount: 0, dislikeCount: 1 }),
    );
    // Rows follow the render order, like first; a DISLIKE from the backend lights the second
    // button and leaves the first plain.
    expect(looks()).toEqual([
      ['پسندیدم', 'inactive', 'var(--color-error)'],
      ['نپسندیدم', 'active', 'var(--color-white)'],
    ]);
  });

  it('toggle through the holder: like, then like again clears it', () => {
    const { reactions } = renderButtons(true);
    expect(looks()).toEqual([
      ['Like', 'inactive', 'var(--color-error)'],
      ['Dislike', 'inactive', 'var(--color-error)'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(reactions.reaction).toBe(ReactionTypeEnum.like);
    expect(looks()[0]).toEqual(['Like', 'active', 'var(--color-white)']);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Clearing gives null rather than undefined, and the like count ends at 0, so the first press
    // is not left counted.
    expect([reactions.reaction, reactions.likes]).toEqual([null, 0]);
    expect(looks()[0]).toEqual(['Like', 'inactive', 'var(--color-error)']);
  });
});
