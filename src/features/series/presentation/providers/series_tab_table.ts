/*
 * Declares the series tab as data: one entry for each list or group of rows, with its source, its
 * request and the holder method that loads it. Requests go out in the order of the entries. Fixed
 * lists carry their params directly, while the country and genre groups build their rows first and
 * derive params from each row. Field and total names refer to members of `SeriesProgramsHolder`
 * and have to change with them.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import { programsOf, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import { countryRowsOf, genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import type { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { SeriesProgramsHolder } from '../../domain/holders/series_programs_holder';

/**
 * Selects which countries get a row; the order of the rows comes from the reference list, not from
 * here.
 */
const countryCategories = [CategoryEnums.iranian, CategoryEnums.korean, CategoryEnums.turkish];
const type = ProgramType.serial;
/**
 * Shared by the two rows that differ in nothing but their order.
 */
const ordered = (order: OrderBy) => new GetProgramParams({ page: 1, orderBy: [order], type });

/** The series tab: series lists, a row per series country, the two other kinds, genres. */
export function seriesTabTable(
  nuvoraLatest: GetNuvoraLatestProgramsUseCase,
  latest: GetLatestProgramsUseCase,
  countrySeries: GetCountrySeriesProgramsUseCase,
  miniSeries: GetMiniSeriesProgramsUseCase,
  realityShows: GetRealityShowProgramsUseCase,
  genre: GetGenreProgramsUseCase,
  genres: GenresHolder,
  countries: CountriesHolder,
): CatalogueTabTable<SeriesProgramsHolder> {
  // Moving an entry changes the loading order, which the provider's test compares request by
  // request.
  return {
    entries: [
      {
        field: 'carouselPrograms',
        ...programsOf(nuvoraLatest, new GetProgramParams({ page: 1, type })),
        // Goes through the holder's method and not straight to the use case, so the result lands
        // in the holder's field.
        load: (holder, run) => holder.getNuvoraLatestPrograms(run),
        isCarousel: true,
      },
      {
        field: 'latestPrograms',
        total: 'latestTotal',
        titleKey: 'theLatest',
        ...programsOf(latest, ordered(OrderBy.releaseDate)),
        // The order must match the one in the params above: `getLatestsPrograms` chooses the field
        // to fill from it.
        load: (holder, run) => holder.getLatestsPrograms(OrderBy.releaseDate, run),
      },
      {
        field: 'imdbTopPrograms',
        total: 'imdbTopTotal',
        titleKey: 'imdbsTop',
        ...programsOf(latest, ordered(OrderBy.imdbRate)),
        // Same use case as the latest row; the order alone sends the result to `imdbTopPrograms`.
        load: (holder, run) => holder.getLatestsPrograms(OrderBy.imdbRate, run),
      },
      {
        field: 'countryRows',
        // A function, so the countries are read when the rows are built and not when the table is
        // created, when the list may still be empty.
        build: () => countryRowsOf(countries.countries, countryCategories, (c) => c.name),
        source: countrySeries,
        // A country row is queried by its first id: a row with ids [4] asks for country 4, and the
        // type keeps films out.
        params: (row) => new GetProgramParams({ page: 1, countryId: row.ids[0], type }),
        load: (holder, id, run) => holder.getCountrySeriesProgramByCountryId(id, run),
      },
      {
        field: 'miniSeriesPrograms',
        total: 'miniSeriesTotal',
        titleKey: 'miniSeries',
        ...programsOf(
          miniSeries,
          new GetProgramParams({
            page: 1,
            orderBy: [OrderBy.releaseDate],
            type: ProgramType.miniSerial,
          }),
        ),
        // This list has its own program type, so the params above spell it out instead of using
        // the shared `type`.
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
        // No order is given for this list, so its request carries no order part.
        load: (holder, run) => holder.getRealityShowPrograms(run),
      },
      {
        field: 'genreRows',
        build: () => genreRowsOf(genres.genres),
        source: genre,
        // Passes the whole id array, unlike the country rows: ids [5] become the genre filter with
        // 5 as its first entry.
        params: (row) => new GetProgramParams({ page: 1, genres: row.ids, type }),
        load: (holder, id, run) => holder.getGenreProgramById(id, run),
        together: true,
      },
    ],
  };
}
