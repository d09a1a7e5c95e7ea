/*
 * Describes the movies tab as data: which lists and rows it has, which use case and params fetch
 * each, and where the result and total are kept. The entries stand in loading order, which is also
 * the order of the rows on screen. Each load function goes through a method of the holder, which
 * passes the matching field name and the run on to the tab. The use cases and reference lists come
 * in as arguments and are captured by the entries.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import { programsOf, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import { countryRowsOf, genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import type { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { MoviesProgramsHolder } from '../../domain/holders/movies_programs_holder';

/**
 * Chooses which countries get a row, not their order: the rows follow the reference list, so India
 * comes before Iran when it is listed first there.
 */
const countryCategories = [CategoryEnums.iranian, CategoryEnums.indian];
const type = ProgramType.movie;
/**
 * Builds the first-page movie request for one sort order; the latest and IMDb entries differ in
 * this order alone and share a use case.
 */
const ordered = (order: OrderBy) => new GetProgramParams({ page: 1, orderBy: [order], type });

/** The movies tab: every list of movies; Iran's and India's rows, then one per genre. */
export function moviesTabTable(
  nuvoraLatest: GetNuvoraLatestProgramsUseCase,
  latest: GetLatestProgramsUseCase,
  countryMovies: GetCountryMoviesProgramsUseCase,
  genre: GetGenreProgramsUseCase,
  genres: GenresHolder,
  countries: CountriesHolder,
): CatalogueTabTable<MoviesProgramsHolder> {
  return {
    entries: [
      {
        field: 'carouselPrograms',
        ...programsOf(nuvoraLatest, new GetProgramParams({ page: 1, type })),
        // Passes the run along so that the request belongs to the load that started it; a load
        // that has been replaced has its answers dropped.
        load: (holder, run) => holder.getNuvoraLatestPrograms(run),
        isCarousel: true,
      },
      {
        field: 'latestPrograms',
        total: 'latestTotal',
        titleKey: 'theLatest',
        ...programsOf(latest, ordered(OrderBy.releaseDate)),
        load: (holder, run) => holder.getLatestsPrograms(OrderBy.releaseDate, run),
      },
      {
        field: 'imdbTopPrograms',
        total: 'imdbTopTotal',
        titleKey: 'imdbsTop',
        ...programsOf(latest, ordered(OrderBy.imdbRate)),
        // The order given here has to agree with the entry's field, since getLatestsPrograms picks
        // the field from the order: releaseDate fills latestPrograms, imdbRate fills
        // imdbTopPrograms.
        load: (holder, run) => holder.getLatestsPrograms(OrderBy.imdbRate, run),
      },
      {
        field: 'countryRows',
        // A function rather than a ready list, so the countries are read when the rows are built
        // and not when the table is created.
        build: () => countryRowsOf(countries.countries, countryCategories, (c) => c.name),
        source: countryMovies,
        // A country row is requested by a single id, the first in its list.
        params: (row) => new GetProgramParams({ page: 1, countryId: row.ids[0], type }),
        load: (holder, id, run) => holder.getCountryMoviesProgramByCountryId(id, run),
      },
      {
        field: 'genreRows',
        build: () => genreRowsOf(genres.genres),
        source: genre,
        // A genre row passes its whole id list, where a country row uses just the first id.
        params: (row) => new GetProgramParams({ page: 1, genres: row.ids, type }),
        // With the flag below, the genre rows are started together and init() resolves without
        // waiting for their answers.
        load: (holder, id, run) => holder.getGenreProgramById(id, run),
        together: true,
      },
    ],
  };
}
