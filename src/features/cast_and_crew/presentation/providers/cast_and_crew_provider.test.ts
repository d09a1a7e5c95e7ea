/*
 * Checks the provider's lists, flags and notifications against small use case objects that resolve
 * at once, with no repository or HTTP involved. A helper builds the provider and logs what it asks
 * for. Some tests then swap in a second answer to see whether the first list survives it.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { ProgramEntity } from '@/core/entities/program_entity';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastCrewType } from '../../domain/enums/cast_crew_type';
import type { GetCastAndCrewProgramsUseCase } from '../../domain/use_cases/get_cast_and_crew_programs_use_case';
import type { GetCastAndCrewUseCase } from '../../domain/use_cases/get_cast_and_crew_use_case';
import type { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';
import { CastAndCrewProvider } from './cast_and_crew_provider';

const credit = (id: number) => new CastAndCrewEntity({ id });
/**
 * The tests look only at the id; the empty texts just fill the other fields.
 */
const program = (id: number) =>
  new ProgramEntity({
    id,
    title: '',
    excerpt: '',
    description: '',
    releaseDate: '',
    posterPath: '',
    backdropPath: '',
  });
/**
 * With no items this is still a success, which the provider must treat differently from a failure.
 */
const list = <T>(items: T[]): DataState<ApiResponseEntity<T>> =>
  new DataSuccess(new ApiResponseEntity({}).withData(items));

/** Answers each kind of request with what the test set, and records the asks. */
function providerAnswering(answers: {
  cast?: DataState<ApiResponseEntity<CastAndCrewEntity>>;
  crew?: DataState<ApiResponseEntity<CastAndCrewEntity>>;
  programs?: DataState<ApiResponseEntity<ProgramEntity>>;
}) {
  const asked: string[] = [];
  // The type assertions are needed because the use case classes have a private field, which an
  // object literal with only a call method cannot match.
  const provider = new CastAndCrewProvider(
    {
      call: (params: GetCastAndCrewParams) => {
        // Logged when the call is made and not when it is answered, so the log shows the order of
        // the calls.
        asked.push(`${params.type} of ${params.programId}`);
        const answer = params.type === CastCrewType.cast ? answers.cast : answers.crew;
        // A kind the test left out answers with an empty success.
        return Promise.resolve(answer ?? list([]));
      },
    } as GetCastAndCrewUseCase,
    {
      call: (id: number) => {
        asked.push(`programs of ${id}`);
        return Promise.resolve(answers.programs ?? list([]));
      },
    } as GetCastAndCrewProgramsUseCase,
  );
  return { provider, asked };
}

const flags = (p: CastAndCrewProvider) => ({
  isCastsLoading: p.isCastsLoading,
  hasCastsError: p.hasCastsError,
  isCrewsLoading: p.isCrewsLoading,
  hasCrewsError: p.hasCrewsError,
});

describe('CastAndCrewProvider', () => {
  it('runs cast and crew together, each with its own flags', async () => {
    const { provider, asked } = providerAnswering({
      cast: list([credit(1), credit(2)]),
      crew: new DataFailed('x'),
    });
    // Both methods run up to their first await before Promise.all receives them, so the loading
    // flags can be checked on the next line.
    const both = Promise.all([provider.getCasts(5), provider.getCrews(5)]);
    expect(flags(provider)).toMatchObject({ isCastsLoading: true, isCrewsLoading: true });
    await both;
    expect(asked).toEqual(['cast of 5', 'crew of 5']);
    expect(provider.casts.map((c) => c.id)).toEqual([1, 2]);
    // The failed crew load raises only its own error flag, and both loading flags are down again.
    expect(flags(provider)).toEqual({
      isCastsLoading: false,
      hasCastsError: false,
      isCrewsLoading: false,
      hasCrewsError: true,
    });
  });

  // Both second answers leave credit 1 in place; only the failure raises the error flag.
  it.each([
    ['an empty list', list<CastAndCrewEntity>([]), false],
    ['a failure', new DataFailed<ApiResponseEntity<CastAndCrewEntity>>(), true],
  ])('keeps the cast it had after %s', async (_, second, error) => {
    const { provider } = providerAnswering({ cast: list([credit(1)]) });
    await provider.getCasts(5);
    // Replaces the field on the live provider, so the second load starts from the first one's
    // list. Private and readonly exist only in the types and do not stop the assignment.
    Object.assign(provider, { getCastAndCrewUseCase: { call: () => Promise.resolve(second) } });
    await provider.getCasts(5);
    expect([provider.casts.map((c) => c.id), provider.hasCastsError]).toEqual([[1], error]);
  });

  it('reads a person’s programs and keeps them through an empty or failed answer', async () => {
    const { provider, asked } = providerAnswering({ programs: list([program(3), program(4)]) });
    let notified = 0;
    provider.addListener(() => notified++);
    const loading = provider.getCastAndCrewPrograms(7);
    // Loading is already true, yet no listener has been called: the one notification comes with
    // the answer.
    expect([provider.isProgramsLoading, notified]).toEqual([true, 0]);
    await loading;
    expect([provider.programs.map((p) => p.id), provider.isProgramsLoading, notified]).toEqual([
      [3, 4],
      false,
      1,
    ]);
    Object.assign(provider, {
      getCastAndCrewProgramsUseCase: { call: () => Promise.resolve(new DataFailed()) },
    });
    await provider.getCastAndCrewPrograms(7);
    expect(provider.programs.map((p) => p.id)).toEqual([3, 4]);
    // Still one entry, because the replacement use case does not log its call.
    expect(asked).toEqual(['programs of 7']);
  });
});
