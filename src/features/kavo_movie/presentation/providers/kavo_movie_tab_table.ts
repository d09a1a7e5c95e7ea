/*
 * Describes the featured tab as data: one entry for each list or group of rows, holding the field
 * it fills, the request behind it and the holder method that loads it. The load functions go
 * through the holder rather than straight to a use case, so the holder's own handling, such as
 * clearing its error before the carousel request, is part of each load. Row groups differ from
 * lists: a build function makes the rows from the genre or country reference lists, and params
 * turns one row into its request. The see-all titles and totals are tied to the holder by key and
 * field name.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { programsOf, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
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

/**
 * The countries picked out for the series rows; the movie rows below have their own, shorter
 * choice.
 */
const seriesCountries = [CategoryEnums.iranian, CategoryEnums.korean, CategoryEnums.turkish];
const moviesCountries = [CategoryEnums.iranian, CategoryEnums.indian];
/**
 * Takes the kind first and the row later, so one helper serves both country entries. A row built
 * for a single country carries its id first in ids: ids [7] with serial asks for page 1 of country
 * 7's series.
 */
const countryParams = (type: ProgramType) => (row: ProgramsListParams) =>
  new GetProgramParams({ page: 1, countryId: row.ids[0], type });

/**
 * The featured tab: every kind together, the country rows titled by their kind, after the device
 * data that its cards need. `offerWidget` is the carousel's offer of the home-screen widget.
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
  offerWidget: (programs: readonly ProgramEntity[]) => void,
  deviceData: () => Promise<void>,
): CatalogueTabTable<KavoMovieHolder> {
  // The order goes in as a list of one, since orderBy takes several.
  const ordered = (order: OrderBy) => new GetProgramParams({ page: 1, orderBy: [order] });
  // Returns a function, so the countries are read when the rows are built and not when the table
  // is made, at which time they may not be loaded. Each name is isolated before it enters the
  // translated title, which keeps a name written in the other direction from disturbing the order
  // of the words around it.
  const countryRows = (chosen: CategoryEnums[], title: (country: string) => string) => () =>
    countryRowsOf(countries.countries, chosen, (country) => title(isolate(country.name)));
  // The arguments' last two members, the device data and the widget, are not unpacked above; they
  // reach the table through the deviceData and offerWidget closures.
  return {
    before: deviceData,
    entries: [
      {
        field: 'carouselPrograms',
        ...programsOf(nuvoraLatest, new GetProgramParams({ page: 1 })),
        // The offer is passed in here because the holder's method takes it as an argument and
        // joins it to the widget's feed.
        load: (holder, run) => holder.getNuvoraLatestPrograms(offerWidget, run),
        isCarousel: true,
      },
      {
        field: 'latestPrograms',
        total: 'latestTotal',
        titleKey: 'theLatest',
        ...programsOf(latest, ordered(OrderBy.releaseDate)),
        // The order passed here picks the field that the holder fills, so it has to agree with
        // this entry's field and request: releaseDate leads to latestPrograms.
        load: (holder, run) => holder.getLatestsPrograms(OrderBy.releaseDate, run),
      },
      {
        field: 'imdbTopPrograms',
        total: 'imdbTopTotal',
        titleKey: 'imdbsTop',
        ...programsOf(latest, ordered(OrderBy.imdbRate)),
        // The same use case and holder method as the entry above; imdbRate alone steers the answer
        // to imdbTopPrograms.
        load: (holder, run) => holder.getLatestsPrograms(OrderBy.imdbRate, run),
      },
      {
        field: 'events',
        titleKey: 'sportingEvents',
        // Wrapped in a function so that nothing is asked for while the table is being built. This
        // entry has no total, unlike the program lists.
        request: () => events.call(),
        load: (holder, run) => holder.getEvents(run),
        keptOnReset: true,
      },
      {
        field: 'countrySeriesRows',
        build: countryRows(seriesCountries, (country) =>
          localization.t('countriesSeries', { country }),
        ),
        source: countrySeries,
        params: countryParams(ProgramType.serial),
        // The id goes back to the holder as the country id, and the holder uses it with the field
        // name to load that one row.
        load: (holder, id, run) => holder.getCountrySeriesProgramByCountryId(id, run),
      },
      {
        field: 'countryMoviesRows',
        build: countryRows(moviesCountries, (country) =>
          localization.t('countriesMovies', { country }),
        ),
        source: countryMovies,
        params: countryParams(ProgramType.movie),
        load: (holder, id, run) => holder.getCountryMoviesProgramByCountryId(id, run),
      },
      {
        field: 'miniSeriesPrograms',
        total: 'miniSeriesTotal',
        titleKey: 'miniSeries',
        ...programsOf(miniSeries, new GetProgramParams({ page: 1, type: ProgramType.miniSerial })),
        load: (holder, run) => holder.getMiniSeriesPrograms(run),
      },
      {
        field: 'realityShowPrograms',
        total: 'realityShowTotal',
        titleKey: 'realityShow',
        ...programsOf(
          realityShows,
          new GetProgramParams({ page: 1, type: ProgramType.realityShow }),
        ),
        load: (holder, run) => holder.getRealityShowPrograms(run),
      },
      {
        field: 'genreRows',
        // Reads the genres at build time, for the same reason as the country rows.
        build: () => genreRowsOf(genres.genres),
        source: genre,
        // Sends all of the row's ids, where a country row sends just its first. No type is set, so
        // a genre row mixes the kinds.
        params: (row) => new GetProgramParams({ page: 1, genres: row.ids }),
        load: (holder, id, run) => holder.getGenreProgramById(id, run),
        together: true,
      },
    ],
  };
}
