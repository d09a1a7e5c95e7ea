import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { CatalogueTabTable } from '@/core/providers/catalogue_tab';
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

const countryCategories = [CategoryEnums.iranian, CategoryEnums.korean, CategoryEnums.turkish];
const type = ProgramType.serial;

/** The series tab's rows: series lists, a row per series country, the two other kinds, genres. */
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
      {
        field: 'miniSeriesPrograms',
        total: 'miniSeriesTotal',
        request: () => miniSeries.call(new GetProgramParams({ orderBy: [OrderBy.releaseDate] })),
      },
      {
        field: 'realityShowPrograms',
        total: 'realityShowTotal',
        request: () => realityShows.call(new GetProgramParams({ type: ProgramType.realityShow })),
      },
    ],
    groups: [
      {
        field: 'countryRows',
        build: () => countryRowsOf(countries.countries, countryCategories, (c) => c.name),
        request: (row) => countrySeries.call(new GetProgramParams({ countryId: row.ids[0] })),
      },
      {
        field: 'genreRows',
        build: () => genreRowsOf(genres.genres),
        request: (row) => genre.call(new GetProgramParams({ genres: [...row.ids], type })),
      },
    ],
    order: [
      'carouselPrograms',
      'latestPrograms',
      'imdbTopPrograms',
      { rows: 'countryRows' },
      'miniSeriesPrograms',
      'realityShowPrograms',
    ],
    together: ['genreRows'],
  };
}
