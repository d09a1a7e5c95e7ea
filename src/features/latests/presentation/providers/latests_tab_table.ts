import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { CatalogueTabTable } from '@/core/providers/catalogue_tab';
import { genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { LatestsProgramsHolder } from '../../domain/holders/latests_programs_holder';

const orderBy = [OrderBy.releaseDate];

/** The latest tab's rows: every list newest first, one per kind, then one per genre. */
export function latestsTabTable(
  nuvoraLatest: GetNuvoraLatestProgramsUseCase,
  latest: GetLatestProgramsUseCase,
  miniSeries: GetMiniSeriesProgramsUseCase,
  realityShows: GetRealityShowProgramsUseCase,
  genre: GetGenreProgramsUseCase,
  genres: GenresHolder,
): CatalogueTabTable<LatestsProgramsHolder> {
  const newest = (type: ProgramType) => new GetProgramParams({ orderBy, type });
  return {
    lists: [
      {
        field: 'carouselPrograms',
        request: () => nuvoraLatest.call(new GetProgramParams({ page: 1, orderBy })),
        isCarousel: true,
      },
      {
        field: 'seriesPrograms',
        total: 'seriesTotal',
        request: () => latest.call(newest(ProgramType.serial)),
      },
      {
        field: 'moviesPrograms',
        total: 'moviesTotal',
        request: () => latest.call(newest(ProgramType.movie)),
      },
      {
        field: 'miniSeriesPrograms',
        total: 'miniSeriesTotal',
        request: () => miniSeries.call(newest(ProgramType.miniSerial)),
      },
      {
        field: 'realityShowPrograms',
        total: 'realityShowTotal',
        request: () => realityShows.call(newest(ProgramType.realityShow)),
      },
    ],
    groups: [
      {
        field: 'genreRows',
        build: () => genreRowsOf(genres.genres),
        request: (row) => genre.call(new GetProgramParams({ genres: [...row.ids], orderBy })),
      },
    ],
    order: [
      'carouselPrograms',
      'seriesPrograms',
      'moviesPrograms',
      'miniSeriesPrograms',
      'realityShowPrograms',
    ],
    together: ['genreRows'],
  };
}
