/*
 * Drives the provider with a fake service and a fake clock, so the one-second debounce and the
 * moment of an answer are both under the test's control. A case sets up the state, taps, moves the
 * clock, then compares the shown state with the log of requests. The three groups cover taps, the
 * status read for a program, and the values taken from a comment record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { ReactionTypeEnum } from '../../domain/enums/reaction_type_enum';
import type { ReactionTarget } from '../../domain/repositories/reaction_repository';
import type { DeleteReactionUseCase } from '../../domain/use_cases/delete_reaction_use_case';
import type { GetReactionStatusUseCase } from '../../domain/use_cases/get_reaction_status_use_case';
import type { PostReactionUseCase } from '../../domain/use_cases/post_reaction_use_case';
import type { PostReactionParams } from '../../params/post_reaction_params';
import { ReactionProvider } from './reaction_provider';

const { like, disLike } = ReactionTypeEnum;
const program = ReactionTargetTypeEnum.program;

/** Records every request and answers each with the result set for its kind. */
class FakeReactionService {
  /**
   * Entries use the number of the target kind and the name of the reaction, so a like on program 7
   * reads "POST 0/7 like".
   */
  readonly sent: string[] = [];
  status: DataState<string | null> = new DataSuccess(null);
  /**
   * Read when a send happens, not when the provider is built, so a test can switch it between two
   * sends.
   */
  answer: DataState<void> = new DataSuccess(undefined);
  /** While set, each send waits until the test answers it through `held`. */
  holdAnswers = false;
  /**
   * Oldest send first; a test takes one with shift() and calls it with the answer.
   */
  readonly held: ((answer: DataState<void>) => void)[] = [];

  private reply(): Promise<DataState<void>> {
    if (!this.holdAnswers) return Promise.resolve(this.answer);
    return new Promise((resolve) => this.held.push(resolve));
  }

  /**
   * Plain objects with just a call method are cast to the use cases, since the provider uses
   * nothing else of them.
   */
  provider(): ReactionProvider {
    return new ReactionProvider(
      {
        call: ([target, id]: ReactionTarget) => {
          this.sent.push(`GET ${target}/${id}`);
          return Promise.resolve(this.status);
        },
      } as GetReactionStatusUseCase,
      {
        call: (params: PostReactionParams) => {
          this.sent.push(`POST ${params.targetType}/${params.id} ${ReactionTypeEnum[params.type]}`);
          return this.reply();
        },
      } as PostReactionUseCase,
      {
        call: ([target, id]: ReactionTarget) => {
          this.sent.push(`DELETE ${target}/${id}`);
          return this.reply();
        },
      } as DeleteReactionUseCase,
    );
  }
}

/**
 * The order is reaction, likes, dislikes, and the expected arrays below follow it.
 */
const state = (p: ReactionProvider) => [p.reaction, p.likes, p.dislikes];

let service: FakeReactionService;
// The fake clock has to be in place before a tap starts the debounce timer; otherwise that timer
// would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  service = new FakeReactionService();
});
afterEach(() => vi.useRealTimers());

/** Lets the debounced send run and its answer be applied. */
const quietSecond = () => vi.advanceTimersByTimeAsync(1_000);

describe('ReactionProvider.toggleReaction', () => {
  it('changes the screen at once and sends only after one quiet second', async () => {
    const provider = service.provider();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.toggleReaction(program, 7, like);
    expect([state(provider), notified]).toEqual([[like, 1, null], 1]);
    // 999 ms is still inside the quiet second and one more ms completes it, which pins the delay
    // to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(service.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.sent).toEqual(['POST 0/7 like']);
  });

  // The second tap at 500 ms restarts the wait and takes the counter from 1 to 0. The send looks
  // at the state when it runs, finds no reaction and deletes, although the like itself was never
  // posted.
  it('sends one DELETE for like then like again, with the counter back at 0', async () => {
    const provider = service.provider();
    provider.toggleReaction(program, 7, like);
    await vi.advanceTimersByTimeAsync(500);
    provider.toggleReaction(program, 7, like);
    expect(state(provider)).toEqual([null, 0, null]);
    await quietSecond();
    expect(service.sent).toEqual(['DELETE 0/7']);
  });

  // The like raises likes from nothing to 1; the dislike raises dislikes to 1 and takes that like
  // back to 0. Only the final reaction is posted.
  it('sends only POST DISLIKE for like then dislike within a second', async () => {
    const provider = service.provider();
    provider.toggleReaction(ReactionTargetTypeEnum.comment, 3, like);
    provider.toggleReaction(ReactionTargetTypeEnum.comment, 3, disLike);
    expect(state(provider)).toEqual([disLike, 0, 1]);
    await quietSecond();
    expect(service.sent).toEqual(['POST 2/3 disLike']);
  });

  // Columns are reaction, likes and dislikes before the tap, the tapped type, and the state after
  // it. Tapping the active type removes it, and tapping the other type moves one count across.
  // Counts do not go below 0, and an unknown count stays null on removal. Adding has no ceiling:
  // 999999 becomes 1000000.
  it.each([
    ['none, like', null, 4, 2, like, [like, 5, 2]],
    ['none, dislike', null, 4, 2, disLike, [disLike, 4, 3]],
    ['like, like', like, 4, 2, like, [null, 3, 2]],
    ['like, like at 0', like, 0, 2, like, [null, 0, 2]],
    ['like, like at 1000000', like, 1_000_000, 2, like, [null, 999_999, 2]],
    ['like, like with no counter', like, null, null, like, [null, null, null]],
    ['like, dislike', like, 4, 2, disLike, [disLike, 3, 3]],
    ['like, dislike with no likes', like, 0, 2, disLike, [disLike, 0, 3]],
    ['dislike, like', disLike, 4, 2, like, [like, 5, 1]],
    ['dislike, dislike', disLike, 4, 2, disLike, [null, 4, 1]],
    ['none, like at 999999', null, 999_999, 0, like, [like, 1_000_000, 0]],
  ])('moves %s', (_, before, likes, dislikes, tapped, after) => {
    const provider = service.provider();
    // Fields are written directly, so the starting state neither notifies nor counts as a tap.
    Object.assign(provider, { reaction: before, likes, dislikes });
    provider.toggleReaction(program, 1, tapped);
    expect(state(provider)).toEqual(after);
  });

  // In the first row the tap shows a dislike with 4 and 3; the refusal then brings back the like
  // with 5 and 2.
  it.each([
    ['a failed POST of a switch from like to dislike', like, 5, disLike, [like, 5, 2]],
    ['a failed POST of a new like', null, 4, like, [null, 4, 2]],
    ['a failed DELETE of a like', like, 4, like, [like, 4, 2]],
  ])('restores the state before the tap after %s', async (_, before, likes, tapped, restored) => {
    service.answer = new DataFailed('x');
    const provider = service.provider();
    Object.assign(provider, { reaction: before, likes, dislikes: 2 });
    provider.toggleReaction(program, 1, tapped);
    // The listener joins after the tap, so the single notification counted is the rollback's own.
    let notified = 0;
    provider.addListener(() => notified++);
    await quietSecond();
    expect([state(provider), notified]).toEqual([restored, 1]);
  });

  // The state to return to is taken at the first tap of a burst and kept through the later ones.
  // From none with 4 and 2, like gives 5 and 2, dislike gives 4 and 3, and the refusal goes back
  // to 4 and 2, not to the step in between.
  it.each([
    ['like then dislike from none', null, [like, disLike], [null, 4, 2]],
    ['dislike then like from a like', like, [disLike, like], [like, 4, 2]],
    ['like, like, dislike from a dislike', disLike, [like, like, disLike], [disLike, 4, 2]],
  ])(
    'a failed send after a burst of %s restores the state from before the burst',
    async (_, before, taps, restored) => {
      service.answer = new DataFailed('x');
      const provider = service.provider();
      Object.assign(provider, { reaction: before, likes: 4, dislikes: 2 });
      for (const type of taps) provider.toggleReaction(program, 1, type);
      await quietSecond();
      expect(service.sent).toHaveLength(1);
      expect(state(provider)).toEqual(restored);
    },
  );

  it('leaves taps made during a send to their own answer, and rolls back to what the service holds', async () => {
    service.holdAnswers = true;
    const provider = service.provider();
    Object.assign(provider, { reaction: null, likes: 4, dislikes: 2 });
    provider.toggleReaction(program, 1, like);
    await quietSecond();
    // This tap falls while the like is unanswered, so it starts a wait of its own and leaves the
    // remembered state, none with 4 and 2, as it was.
    provider.toggleReaction(program, 1, disLike);

    // the like is refused after the dislike was tapped: the screen keeps the dislike
    service.held.shift()!(new DataFailed('x'));
    // Advancing by 0 ms lets the pending promises settle without bringing the dislike's send any
    // closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(state(provider)).toEqual([disLike, 4, 3]);

    // the dislike is refused too: back to what the service held before both
    await quietSecond();
    service.held.shift()!(new DataFailed('x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.sent).toEqual(['POST 0/1 like', 'POST 0/1 disLike']);
    expect(state(provider)).toEqual([null, 4, 2]);
  });

  // Acceptance of the like clears the remembered state, so the next tap remembers the like with 5
  // and 2. The refused dislike returns there, not to the 4 and 2 of the start.
  it('rolls a later failure back to what the service accepted before', async () => {
    const provider = service.provider();
    Object.assign(provider, { reaction: null, likes: 4, dislikes: 2 });
    provider.toggleReaction(program, 1, like);
    await quietSecond();
    service.answer = new DataFailed('x');
    provider.toggleReaction(program, 1, disLike);
    await quietSecond();
    expect(state(provider)).toEqual([like, 5, 2]);
  });

  it('keeps the new state when the service accepts it', async () => {
    const provider = service.provider();
    provider.toggleReaction(program, 1, disLike);
    await quietSecond();
    expect(state(provider)).toEqual([disLike, null, 1]);
  });
});

describe('ReactionProvider.loadStatus', () => {
  // The stored text is matched without regard to case, and an unknown word counts as no reaction.
  it.each([
    ['LIKE', like],
    ['like', like],
    ['Like', like],
    ['DISLIKE', disLike],
    ['dislike', disLike],
    ['LOVE', null],
    ['', null],
    [null, null],
  ])('reads the stored text %j as %j', async (text, reaction) => {
    service.status = new DataSuccess(text);
    const provider = service.provider();
    // Starting from a dislike shows that a null result really clears the old value.
    provider.reaction = disLike;
    // The arguments are the id, then dislikes, then likes; the state below lists likes first,
    // hence 5 before 2.
    await provider.loadStatus(9, 2, 5);
    expect(state(provider)).toEqual([reaction, 5, 2]);
    expect(service.sent).toEqual(['GET 0/9']);
  });

  it('shows the counters before the answer and keeps the reaction when the read fails', async () => {
    service.status = new DataFailed('x');
    const provider = service.provider();
    provider.reaction = like;
    const seen: unknown[] = [];
    provider.addListener(() => seen.push(state(provider)));
    await provider.loadStatus(9, 2, 5);
    // Two notifications: one for the counters before the request, one after the answer, even
    // though the failed read changed nothing.
    expect(seen).toEqual([
      [like, 5, 2],
      [like, 5, 2],
    ]);
  });
});

describe('ReactionProvider.initializeFromBackend', () => {
  // Unlike the status read, this path compares the text exactly, so "like" in lower case gives no
  // reaction.
  it.each([
    ['LIKE', like],
    ['DISLIKE', disLike],
    ['like', null],
    [null, null],
  ])(
    'takes the comment reaction %j as %j, case-sensitively, and sends nothing',
    (type, reaction) => {
      const provider = service.provider();
      provider.initializeFromBackend({ reactionType: type, likeCount: 3, dislikeCount: 1 });
      expect(state(provider)).toEqual([reaction, 3, 1]);
      expect(service.sent).toEqual([]);
    },
  );
});
