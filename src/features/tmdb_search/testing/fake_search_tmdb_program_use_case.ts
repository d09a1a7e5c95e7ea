/*
 * Lets a test play the search use case by hand: it records each call and holds its promise open
 * until the test supplies a state. The helpers build those states, a found page or a failure, so a
 * test can choose the paging values and the order of the answers.
 */
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { TmdbProgramEntity, type TmdbProgramFields } from '@/core/entities/tmdb_program_entity';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { SearchTmdbProgramUseCase } from '../domain/use_cases/search_tmdb_program_use_case';
import type { TmdbSearchParams } from '../params/tmdb_search_params';

type Answer = DataState<ApiResponseEntity>;

/**
 * The fields are spread last, so they override the defaults, existsInDb included.
 */
export const tmdbProgram = (id: number, fields: Partial<TmdbProgramFields> = {}) =>
  new TmdbProgramEntity({ id, title: `Movie ${id}`, existsInDb: false, ...fields });

/**
 * totalResults counts only the ids given, even when totalPages is above 1.
 */
export const foundPage = (ids: readonly number[], page = 1, totalPages = 1): Answer =>
  new DataSuccess(
    new ApiResponseEntity({
      page,
      totalPages,
      results: ids.map((id) => tmdbProgram(id)),
      totalResults: ids.length,
    }),
  );

export const failed = (): Answer => new DataFailed('Something went wrong, please try again');

/** Each call waits until the test answers it; the calls are kept with their params. */
export class FakeSearchTmdbProgramUseCase {
  readonly calls: { params: TmdbSearchParams; answer: (state: Answer) => void }[] = [];

  call(params: TmdbSearchParams): Promise<Answer> {
    return new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  }

  /** Answers the call at `index` (the latest by default) and lets its holder apply it. */
  async answer(state: Answer, index = this.calls.length - 1): Promise<void> {
    // With two calls the default index is 1; passing 0 answers the older one late. With no call
    // yet this throws.
    this.calls[index]!.answer(state);
    // A zero timeout runs after the queued promise callbacks, so the code awaiting the answer has
    // continued by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  asUseCase(): SearchTmdbProgramUseCase {
    return this as unknown as SearchTmdbProgramUseCase;
  }
}
