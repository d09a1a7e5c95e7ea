import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { ApiProgramDataSource } from '@/core/data/api_program_data_source';
import { ProgramRepositoryImpl } from '@/core/data/program_repository_impl';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import type { GetProgramParams } from '@/core/params/get_program_params';
import { apiPaths } from '@/core/paths/api_paths';
import { HttpClient } from '@/core/services/http_client';
import { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { EventDetailsRemoteDataSource } from '@/features/event_details/data/data_sources/event_details_remote_data_source';
import { EventDetailsRepositoryImpl } from '@/features/event_details/data/repositories/event_details_repository_impl';
import { GetEventsUseCase } from '@/features/event_details/domain/use_cases/get_events_use_case';
import { CountryEntity } from '@/features/filter/domain/entities/country_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';

/** An answer of the fake service: a status and body, or a dropped connection. */
export type CatalogueReply = { status?: number; body: unknown } | 'network error';

const programJson = (id: number) => ({
  id,
  title: `Program ${id}`,
  type: 'MOVIE',
  slug: `program-${id}`,
  posterPath: `images/posters/poster_${id}.jpg`,
});

/** Test-only: a page of `count` programs whose ids start after `from`, with the given total. */
export const programsPage = (count: number, total = 20, from = 0): CatalogueReply => ({
  body: {
    data: Array.from({ length: count }, (_, i) => programJson(from + i + 1)),
    meta: { page: 1, total },
  },
});

/**
 * Test-only: the catalogue's service as the tab holders reach it, through the real client,
 * repositories and use cases. It records every request's path and query (without the API base)
 * and answers by a rule; `hold` keeps answers back until they are released.
 */
export class FakeCatalogue {
  readonly requests: string[] = [];
  answer: (path: string) => CatalogueReply = () => programsPage(2);
  private held: (() => void)[] | null = null;

  private readonly adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').slice(apiPaths.apiBaseUrl.length);
    this.requests.push(path);
    const reply = this.answer(path);
    const respond = () => {
      if (reply === 'network error') {
        return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
      }
      const status = reply.status ?? 200;
      const response: AxiosResponse = {
        data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
        status,
        statusText: String(status),
        headers: { 'content-type': 'application/json' },
        config,
      };
      return status < 300
        ? Promise.resolve(response)
        : Promise.reject(
            new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response),
          );
    };
    if (!this.held) return respond();
    const held = this.held;
    return new Promise<AxiosResponse>((resolve, reject) =>
      held.push(() => void respond().then(resolve, reject)),
    );
  };

  private readonly http = new HttpClient({ adapter: this.adapter });
  private readonly repository = new ProgramRepositoryImpl(
    new ApiErrorHandler(),
    new ApiProgramDataSource(this.http),
  );
  readonly nuvoraLatest = new GetNuvoraLatestProgramsUseCase(this.repository);
  readonly latest = new GetLatestProgramsUseCase(this.repository);
  readonly countrySeries = new GetCountrySeriesProgramsUseCase(this.repository);
  readonly countryMovies = new GetCountryMoviesProgramsUseCase(this.repository);
  readonly miniSeries = new GetMiniSeriesProgramsUseCase(this.repository);
  readonly realityShow = new GetRealityShowProgramsUseCase(this.repository);
  readonly genre = new GetGenreProgramsUseCase(this.repository);
  readonly events = new GetEventsUseCase(
    new EventDetailsRepositoryImpl(
      new ApiErrorHandler(),
      new EventDetailsRemoteDataSource(this.http),
    ),
  );

  /**
   * Keeps every answer from now on back; the function returned sends those kept, in the order
   * they were asked, and stops the keeping if nothing has changed it since.
   */
  hold(): () => Promise<void> {
    const batch: (() => void)[] = [];
    this.held = batch;
    return async () => {
      if (this.held === batch) this.held = null;
      for (const send of batch.splice(0)) send();
      await settle();
    };
  }

  /** Answers at once from now on; what is kept stays kept until its release. */
  answerAtOnce(): void {
    this.held = null;
  }

  /** The requests since the last call. */
  take(): string[] {
    return this.requests.splice(0);
  }
}

/** Test-only: lets every answer already given reach its holder. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Test-only: the reference lists of the splash as the tab holders read them. */
export function referenceLists(
  genres: readonly [number, string][],
  countries: readonly [number, string, string][],
): { genres: GenresHolder; countries: CountriesHolder } {
  return {
    genres: {
      genres: genres.map(([id, name]) => new GenreEntity({ id, name })),
    } as unknown as GenresHolder,
    countries: {
      countries: countries.map(([id, code, name]) => new CountryEntity({ id, code, name })),
    } as unknown as CountriesHolder,
  };
}

/**
 * Test-only: the requests a see-all list sends for the first page of each of `params`, through
 * the use case it continues every row with.
 */
export async function seeAllRequests(
  catalogue: FakeCatalogue,
  params: readonly GetProgramParams[],
): Promise<string[]> {
  catalogue.take();
  for (const query of params) await catalogue.latest.call(query);
  return catalogue.take();
}
