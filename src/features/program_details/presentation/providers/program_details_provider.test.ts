/*
 * Checks how ProgramDetailsProvider orders seasons and episodes, when it asks again, how its
 * loading and error flags move, and what it leaves behind on disposal. Each test builds its
 * provider through providerAnswering, which feeds it queued answers, logs the requests and holds
 * back frame callbacks until the test runs them. Answers are used up in call order, so the queues
 * must be listed in the order the test makes its calls.
 */
import { describe, expect, it } from 'vitest';
import { ProgramEntity, type ProgramFields } from '@/core/entities/program_entity';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { EpisodeEntity } from '../../domain/entities/episode_entity';
import type { ProgramReactionHolder } from '../../domain/holders/program_reaction_holder';
import type { GetProgramDetailsUseCase } from '../../domain/use_cases/get_program_details_use_case';
import type { GetSimilarProgramsUseCase } from '../../domain/use_cases/get_similar_programs_use_case';
import { GetProgramDetailsParams } from '../../params/get_program_details_params';
import { ProgramDetailsProvider } from './program_details_provider';

/**
 * Blank values fill the fields a test does not care about. `fields` is spread last so that its
 * values win.
 */
const program = (fields: Partial<ProgramFields> & { id: number }) =>
  new ProgramEntity({
    title: '',
    excerpt: '',
    description: '',
    releaseDate: '',
    posterPath: '',
    backdropPath: '',
    ...fields,
  });
const episode = (id: number, number?: number) => new EpisodeEntity({ id, number, posterPath: '' });
/**
 * A season is itself a ProgramEntity, told apart here only by its number and episodes.
 */
const season = (id: number, number: number | undefined, episodes?: EpisodeEntity[]) =>
  program({ id, number, episodes });

/**
 * Lets a test decide when a promise settles. The executor runs synchronously, so `resolve` is
 * already assigned when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A holder over use cases that answer from queues, with the frame callbacks run by hand. */
function providerAnswering(
  details: DataState<ProgramEntity>[],
  similar: DataState<readonly ProgramEntity[]>[] = [],
  status: Promise<void> = Promise.resolve(),
) {
  // One log for both use cases, so a test can check the order between them: details add their
  // slug, similar programs add "similar of" and the id.
  const asked: string[] = [];
  const frames: (() => void)[] = [];
  const loadStatusCalls: unknown[][] = [];
  const reaction = {
    loadStatus: (...args: unknown[]) => {
      // The whole argument list is kept, so a test can check the order of the arguments as well as
      // their values.
      loadStatusCalls.push(args);
      return status;
    },
  } as unknown as ProgramReactionHolder;
  const provider = new ProgramDetailsProvider(
    {
      call: (params: GetProgramDetailsParams) => {
        asked.push(params.slug);
        // An exhausted queue answers with a failure, so a request the test did not plan for ends
        // in an error instead of hanging.
        return Promise.resolve(details.shift() ?? new DataFailed());
      },
    } as GetProgramDetailsUseCase,
    {
      call: (id: number) => {
        asked.push(`similar of ${id}`);
        return Promise.resolve(similar.shift() ?? new DataFailed());
      },
    } as GetSimilarProgramsUseCase,
    reaction,
    (task) => {
      // Nothing runs the task here; a test does so with `frames.shift()!()`, which stands for the
      // next frame.
      frames.push(task);
      return () => frames.splice(frames.indexOf(task), 1);
    },
  );
  let notifications = 0;
  provider.addListener(() => notifications++);
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { provider, asked, frames, loadStatusCalls, notifications: () => notifications };
}

describe('loading the program', () => {
  it('puts seasons and each season’s episodes in number order, a missing number as 0', async () => {
    // The ids differ from the order on purpose: season 9 has no number, so it sorts as 0 ahead of
    // seasons 1 and 3, and episode 10 comes before 12 for the same reason.
    const served = program({
      id: 29,
      type: 'SERIAL',
      seasons: [
        season(3, 3, [episode(33, 3), episode(31, 1), episode(32, 2)]),
        season(9, undefined),
        season(1, 1, [episode(12, 2), episode(10, undefined)]),
      ],
    });
    const { provider } = providerAnswering([new DataSuccess(served)]);
    await provider.getProgramDetails(new GetProgramDetailsParams('s', 'SERIAL'));
    expect(provider.program?.seasons?.map((s) => s.id)).toEqual([9, 1, 3]);
    expect(provider.seasonEpisodes.map((list) => list.map((e) => e.id))).toEqual([
      [],
      [10, 12],
      [31, 32, 33],
    ]);
    // the season's own list keeps the service's order
    expect(provider.program?.seasons?.[2]?.episodes?.map((e) => e.id)).toEqual([33, 31, 32]);
  });

  it('asks once for the same parameter object, again for an equal one or a retry', async () => {
    const movie = new DataSuccess(program({ id: 1, type: 'MOVIE' }));
    const { provider, asked } = providerAnswering([movie, movie, movie]);
    const params = new GetProgramDetailsParams('m', 'MOVIE');
    await provider.getProgramDetails(params);
    // The same object again adds no request, while the equal but new object below does, so the
    // check goes by identity and not by content.
    await provider.getProgramDetails(params);
    expect(asked).toEqual(['m']);
    await provider.getProgramDetails(new GetProgramDetailsParams('m', 'MOVIE'));
    await provider.getProgramDetails(params, { isTryAgain: true });
    expect(asked).toEqual(['m', 'm', 'm']);
    // A program without seasons gives an empty list, not undefined.
    expect(provider.seasonEpisodes).toEqual([]);
  });

  it('stays loading until the viewer’s reaction has been asked for, with the counters given', async () => {
    const status = deferred<void>();
    const { provider, loadStatusCalls } = providerAnswering(
      [new DataSuccess(program({ id: 5, totalLikes: 3, totalDislikes: 1 }))],
      [],
      status.promise,
    );
    const done = provider.getProgramDetails(new GetProgramDetailsParams('m', 'MOVIE'));
    // Two microtask turns let the details answer arrive and loadStatus be called while `status` is
    // still pending. Another await in the provider before that call would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    // The order is id, dislikes, likes: the program has 3 likes and 1 dislike, so the call holds
    // 5, 1, 3.
    expect(loadStatusCalls).toEqual([[5, 1, 3]]);
    expect(provider.isLoading).toBe(true);
    status.resolve();
    await done;
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the program of an earlier load when a retry fails, and shows the retry at once', async () => {
    const { provider, notifications } = providerAnswering([
      new DataSuccess(program({ id: 1 })),
      new DataFailed('x'),
    ]);
    const params = new GetProgramDetailsParams('m', 'MOVIE');
    await provider.getProgramDetails(params);
    const before = notifications();
    // Not awaited yet, so the next check sees what the call does synchronously: the loading flag
    // is set and exactly one notification is sent.
    const retry = provider.getProgramDetails(params, { isTryAgain: true });
    expect([provider.isLoading, notifications()]).toEqual([true, before + 1]);
    await retry;
    expect([provider.hasError, provider.isLoading, provider.program?.id]).toEqual([true, false, 1]);
  });
});

describe('the similar programs', () => {
  it('notifies once the next frame has been drawn, and a retry after a failure shows the list', async () => {
    const { provider, frames, asked, notifications } = providerAnswering(
      [new DataSuccess(program({ id: 7 }))],
      [new DataFailed('x'), new DataSuccess([program({ id: 8 })])],
    );
    // The details have to load first, because the similar request uses the id of the loaded
    // program, 7 here.
    await provider.getProgramDetails(new GetProgramDetailsParams('m', 'MOVIE'));
    await provider.getSimilarPrograms();
    // Counted after the call has finished, so the one extra notification below can come only from
    // the frame callback. The error flag is already set by then.
    const before = notifications();
    expect([provider.hasErrorSimilar, frames.length]).toEqual([true, 1]);
    frames.shift()!();
    expect(notifications()).toBe(before + 1);

    await provider.getSimilarPrograms({ isTryAgain: true });
    frames.shift()!();
    expect([provider.hasErrorSimilar, provider.similarPrograms?.map((p) => p.id)]).toEqual([
      false,
      [8],
    ]);
    // The details are asked for once; the retry repeats only the similar request.
    expect(asked).toEqual(['m', 'similar of 7', 'similar of 7']);
  });

  it('leaves nothing scheduled once disposed', async () => {
    const { provider, frames } = providerAnswering(
      [new DataSuccess(program({ id: 7 }))],
      [new DataSuccess([])],
    );
    await provider.getProgramDetails(new GetProgramDetailsParams('m', 'MOVIE'));
    // The frame callback is left waiting on purpose, so that disposal has something to cancel.
    await provider.getSimilarPrograms();
    provider.dispose();
    expect(frames).toEqual([]);
  });
});
