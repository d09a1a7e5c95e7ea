/*
 * Builds the filter, year and search providers for tests, with reference lists served from memory.
 * Searches can be answered in two ways: by the real repository over a fake HTTP adapter, or by a
 * repository passed in, such as the deferred one, which holds every request until the test answers
 * it. searchGraph loads the reference lists before it wires the providers, so callers must await
 * it.
 */
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { MetaEntity } from '@/core/entities/meta_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { ObservableValue } from '@/core/state/observable_value';
import { HttpClient } from '@/core/services/http_client';
import type { FrameScheduler } from '@/core/utils/after_next_frame';
import { CountryEntity } from '@/features/filter/domain/entities/country_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { FilterRepository } from '@/features/filter/domain/repositories/filter_repository';
import { GetCountriesUseCase } from '@/features/filter/domain/use_cases/get_countries_use_case';
import { GetGenresUseCase } from '@/features/filter/domain/use_cases/get_genres_use_case';
import { GetLanguagesUseCase } from '@/features/filter/domain/use_cases/get_languages_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { FilterOptionsProvider } from '@/features/filter/presentation/providers/filter_options_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { YearOfProductionTypeProvider } from '@/features/filter/presentation/providers/year_of_production_type_provider';
import { programOf } from '@/testing/widget_test_programs';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { SearchProgramsDataSource } from '../data/data_sources/search_programs_data_source';
import { SearchProgramsRepositoryImp } from '../data/repositories/search_programs_repository_imp';
import { SearchProgramsRepository } from '../domain/repositories/search_programs_repository';
import { GetSearchedProgramsUseCase } from '../domain/use_cases/get_searched_programs_use_case';
import type { SearchProgramsParams } from '../params/search_programs_params';
import { SearchProgramProvider } from '../presentation/providers/search_program_provider';

/**
 * The promise is already resolved, yet its callbacks still run in a later microtask, so callers
 * have to await even these in-memory lists.
 */
const list = <T>(data: readonly T[]): Promise<DataState<ApiResponseEntity<T>>> =>
  Promise.resolve(new DataSuccess(new ApiResponseEntity({ data }).withData(data)));

/** Reference lists served from memory. */
class MemoryFilterRepository extends FilterRepository {
  constructor(
    private readonly genres: readonly GenreEntity[],
    private readonly countries: readonly CountryEntity[],
    private readonly languages: readonly LanguageEntity[],
  ) {
    super();
  }

  /**
   * Each call wraps the same array in a new successful answer, so loading a list again gives equal
   * content.
   */
  getGenres = () => list(this.genres);
  getCountries = () => list(this.countries);
  getLanguages = () => list(this.languages);
}

/**
 * Neither the ids nor the names are in ascending order, so sorted output can be told apart from
 * output in list order.
 */
export const testGenres = [
  new GenreEntity({ id: 18, name: 'Drama' }),
  new GenreEntity({ id: 80, name: 'Crime' }),
  new GenreEntity({ id: 35, name: 'Comedy' }),
];
export const testCountries = [
  new CountryEntity({ id: 2, code: 'IR', name: 'Iran' }),
  new CountryEntity({ id: 6, code: 'US', name: 'United States' }),
];
/**
 * The last entry has an id but neither name nor code, which brings a language without a label into
 * the default graph.
 */
export const testLanguages = [
  new LanguageEntity({ id: 1, name: 'Dari', code: 'prs' }),
  new LanguageEntity({ id: 3, name: 'English', code: 'en' }),
  new LanguageEntity({ id: 9 }),
];

/** One catalogue item of a search answer. */
export const programJson = (id: number) => ({
  id,
  title: `Program ${id}`,
  slug: `p-${id}`,
  type: 'MOVIE',
});

/** A search answer of `count` programs numbered from `first`, out of `total`. */
export const searchPage = (first: number, count: number, total: number) => ({
  body: {
    data: Array.from({ length: count }, (_, i) => programJson(first + i)),
    meta: { page: 1, total },
  },
});

export interface SearchGraph {
  readonly fake: FakeHttpAdapter;
  readonly years: YearOfProductionTypeProvider;
  readonly filters: FilterOptionsProvider;
  readonly search: SearchProgramProvider;
  /**
   * The same object the filter provider received, so a test can watch or reset the signal from
   * outside.
   */
  readonly changed: ObservableValue<boolean>;
}

/**
 * The filter, year and search states wired as the registry wires them, over the real client with
 * a fake adapter and reference lists already loaded. Frames are 16 ms timers.
 */
export async function searchGraph({
  genres = testGenres,
  countries = testCountries,
  languages = testLanguages,
  frames = (task) => {
    // A timer stands in for a frame, so fake timers can drive it: advancing them by 16 ms runs the
    // task. The returned function cancels a task that has not run yet.
    const timer = setTimeout(task, 16);
    return () => clearTimeout(timer);
  },
  repository,
  changed = new ObservableValue(false),
}: {
  genres?: readonly GenreEntity[];
  countries?: readonly CountryEntity[];
  languages?: readonly LanguageEntity[];
  frames?: FrameScheduler;
  /** Answers the searches instead of the real repository over the fake adapter. */
  repository?: SearchProgramsRepository;
  /** The filters' change signal; the app-wide one when views must see the flips. */
  changed?: ObservableValue<boolean>;
} = {}): Promise<SearchGraph> {
  const references = new MemoryFilterRepository(genres, countries, languages);
  const genresProvider = new GenresProvider(new GetGenresUseCase(references));
  const countriesProvider = new CountriesProvider(new GetCountriesUseCase(references));
  const languagesProvider = new LanguagesProvider(new GetLanguagesUseCase(references));
  // The three loads start together and must all finish before the graph is returned, so tests
  // begin with filled lists instead of a loading state.
  await Promise.all([
    genresProvider.getGenres(),
    countriesProvider.getCountries(),
    languagesProvider.getLanguages(),
  ]);
  const fake = new FakeHttpAdapter();
  // The real repository is built only when none was passed. With a passed one the fake adapter is
  // connected to no client and sees no searches, although it is still part of the result.
  repository ??= new SearchProgramsRepositoryImp(
    new ApiErrorHandler(),
    new SearchProgramsDataSource(new HttpClient({ adapter: fake.adapter })),
  );
  const years = new YearOfProductionTypeProvider(frames);
  // The function refers to a constant declared further down, which is fine as long as it is called
  // later. Calling it while this constructor runs would throw, because search has no value yet.
  const filters = new FilterOptionsProvider(
    genresProvider,
    countriesProvider,
    languagesProvider,
    years,
    () => search,
    changed,
  );
  // Takes the very filter provider whose function returns this search, which closes the loop
  // between the two.
  const search: SearchProgramProvider = new SearchProgramProvider(
    new GetSearchedProgramsUseCase(repository),
    filters,
  );
  return { fake, years, filters, search, changed };
}

/** The query of a search request, after the path. */
export const searchQuery = (url: string): string =>
  url.slice(`${apiPaths.apiBaseUrl}${apiPaths.programsPath}?`.length);

/**
 * One recorded call. answer is the resolve function of the promise the caller is waiting on, so
 * only the first answer to a request counts.
 */
interface PendingSearch {
  readonly params: SearchProgramsParams;
  readonly signal: AbortSignal | undefined;
  answer(state: DataState<ApiResponseEntity<ProgramEntity>>): void;
}

/** A repository whose answers the test gives, in any order, after the requests were made. */
export class DeferredSearchRepository extends SearchProgramsRepository {
  /**
   * In call order, so index 0 is the first search made. Answered requests stay in the list and the
   * indexes do not shift.
   */
  readonly requests: PendingSearch[] = [];

  searchPrograms(
    params: SearchProgramsParams,
    signal?: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>> {
    // The executor runs synchronously, so the request is listed as soon as the call returns. The
    // signal is only recorded: aborting does not settle the promise, and a test can still answer
    // an aborted request to imitate a late reply.
    return new Promise((resolve) => this.requests.push({ params, signal, answer: resolve }));
  }

  /** Answers request `index` with `count` programs numbered from `first`, out of `total`. */
  succeed(index: number, first: number, count: number, total: number | undefined): void {
    // With first 26 and count 25 the ids run from 26 to 50. A count of 0 gives an empty but
    // successful answer.
    const data = Array.from({ length: count }, (_, i) => programOf({ id: first + i }));
    // Without a total the answer carries no meta at all, which differs from a total of 0. The page
    // is 1 whichever request is answered.
    const meta =
      total === undefined
        ? undefined
        : new MetaEntity({ page: 1, from: 0, to: 0, lastPage: 1, perPage: 25, total });
    // The request must already have been made: the exclamation mark is not checked at run time, so
    // an index past the end throws.
    this.requests[index]!.answer(new DataSuccess(new ApiResponseEntity({ meta }).withData(data)));
  }

  fail(index: number): void {
    // A failure is also a resolved promise, holding a DataFailed state, so the caller sees it as a
    // result and not as an exception.
    this.requests[index]!.answer(new DataFailed('failed'));
  }
}
