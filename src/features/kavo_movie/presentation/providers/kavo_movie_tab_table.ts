import { OrderBy } from '@/core/enums/order_by';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { CatalogueTabTable, TabStep } from '@/core/providers/catalogue_tab';
import { countryRowsOf, genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import { localization } from '@/core/resources/localization';
import { isolate } from '@/core/utils/bidi_isolate';
import type { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import type { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { GetEventsUseCase } from '@/features/event_details/domain/use_cases/get_events_use_case';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type {
  FeaturedTabDeviceData,
  FeaturedTabWidget,
} from '../../domain/featured_tab_device_data';
import type { KavoMovieHolder } from '../../domain/holders/kavo_movie_holder';

/** What the featured tab's holder is made with, in the registry's order. */
export type KavoMovieProviderArgs = [
  GetNuvoraLatestProgramsUseCase,
  GetLatestProgramsUseCase,
  GetEventsUseCase,
  GetCountrySeriesProgramsUseCase,
  GetCountryMoviesProgramsUseCase,
  GetMiniSeriesProgramsUseCase,
  GetRealityShowProgramsUseCase,
  GetGenreProgramsUseCase,
  GenresHolder,
  CountriesHolder,
  FeaturedTabDeviceData,
  FeaturedTabWidget,
];

const seriesCountries = [CategoryEnums.iranian, CategoryEnums.korean, CategoryEnums.turkish];
const moviesCountries = [CategoryEnums.iranian, CategoryEnums.indian];

/**
 * The featured tab's rows: every kind together, the country rows titled by their kind. The
 * device data and the carousel are the holder's own steps, for the widget they feed.
 */
export function kavoMovieTabTable(
  [
    nuvoraLatest,
    latest,
    events,
    countrySeries,
    countryMovies,
    miniSeries,
    realityShows,
    genre,
    genres,
    countries,
  ]: KavoMovieProviderArgs,
  own: { deviceData: TabStep<KavoMovieHolder>; carousel: TabStep<KavoMovieHolder> },
): CatalogueTabTable<KavoMovieHolder> {
  const ordered = (order: OrderBy) => () => latest.call(new GetProgramParams({ orderBy: [order] }));
  const countryRows = (chosen: CategoryEnums[], title: (country: string) => string) => () =>
    countryRowsOf(countries.countries, chosen, (country) => title(isolate(country.name)));
  return {
    lists: [
      {
        field: 'carouselPrograms',
        request: () => nuvoraLatest.call(new GetProgramParams({ page: 1 })),
        isCarousel: true,
      },
      { field: 'latestPrograms', total: 'latestTotal', request: ordered(OrderBy.releaseDate) },
      { field: 'imdbTopPrograms', total: 'imdbTopTotal', request: ordered(OrderBy.imdbRate) },
      { field: 'events', request: () => events.call(), keptOnReset: true },
      {
        field: 'miniSeriesPrograms',
        total: 'miniSeriesTotal',
        request: () => miniSeries.call(new GetProgramParams({})),
      },
      {
        field: 'realityShowPrograms',
        total: 'realityShowTotal',
        request: () => realityShows.call(new GetProgramParams({})),
      },
    ],
    groups: [
      {
        field: 'genreRows',
        build: () => genreRowsOf(genres.genres),
        request: (row) => genre.call(new GetProgramParams({ genres: [...row.ids] })),
      },
      {
        field: 'countrySeriesRows',
        build: countryRows(seriesCountries, (country) =>
          localization.t('countriesSeries', { country }),
        ),
        request: (row) => countrySeries.call(new GetProgramParams({ countryId: row.ids[0] })),
      },
      {
        field: 'countryMoviesRows',
        build: countryRows(moviesCountries, (country) =>
          localization.t('countriesMovies', { country }),
        ),
        request: (row) => countryMovies.call(new GetProgramParams({ countryId: row.ids[0] })),
      },
    ],
    order: [
      own.deviceData,
      own.carousel,
      'latestPrograms',
      'imdbTopPrograms',
      'events',
      { rows: 'countrySeriesRows' },
      { rows: 'countryMoviesRows' },
      'miniSeriesPrograms',
      'realityShowPrograms',
    ],
    together: ['genreRows'],
  };
}
