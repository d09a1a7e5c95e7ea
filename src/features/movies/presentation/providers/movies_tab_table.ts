import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { CatalogueTabTable } from '@/core/providers/catalogue_tab';
import { countryRowsOf, genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import type { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { MoviesProgramsHolder } from '../../domain/holders/movies_programs_holder';

const countryCategories = [CategoryEnums.iranian, CategoryEnums.indian];
const type = ProgramType.movie;

/** The movies tab's rows: every list of movies; Iran's and India's rows, then one per genre. */
export function moviesTabTable(
  nuvoraLatest: GetNuvoraLatestProgramsUseCase,
  latest: GetLatestProgramsUseCase,
  countryMovies: GetCountryMoviesProgramsUseCase,
  genre: GetGenreProgramsUseCase,
  genres: GenresHolder,
  countries: CountriesHolder,
): CatalogueTabTable<MoviesProgramsHolder> {
  const ordered = (order: OrderBy) => () =>
    latest.call(new GetProgramParams({ orderBy: [order], type }));
  return {
    lists: [
      {
        field: 'carouselPrograms',
        request: () => nuvoraLatest.call(new GetProgramParams({ page: 1, type })),
        isCarousel: true,
      },
      { field: 'latestPrograms', total: 'latestTotal', request: ordered(OrderBy.releaseDate) },
      { field: 'imdbTopPrograms', total: 'imdbTopTotal', request: ordered(OrderBy.imdbRate) },
    ],
    groups: [
      {
        field: 'countryRows',
        build: () => countryRowsOf(countries.countries, countryCategories, (c) => c.name),
        request: (row) => countryMovies.call(new GetProgramParams({ countryId: row.ids[0] })),
      },
      {
        field: 'genreRows',
        build: () => genreRowsOf(genres.genres),
        request: (row) => genre.call(new GetProgramParams({ genres: [...row.ids], type })),
      },
    ],
    order: ['carouselPrograms', 'latestPrograms', 'imdbTopPrograms', { rows: 'countryRows' }],
    together: ['genreRows'],
  };
}
