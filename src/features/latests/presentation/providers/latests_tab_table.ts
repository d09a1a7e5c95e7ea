/*
 * Lists what the latest tab loads: a carousel, four lists of one kind each and the genre rows, all
 * sharing one order. Each entry joins a holder field to its request and to the holder method that
 * loads it, and the field names must match the ones those methods pass to the tab. Unlike the
 * featured tab's table, this one has no step to run before its entries.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import { programsOf, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import { genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { LatestsProgramsHolder } from '../../domain/holders/latests_programs_holder';

/**
 * The same array goes into the params of each request in this table, so it must not be changed in
 * place.
 */
const orderBy = [OrderBy.releaseDate];
/**
 * The first page of one kind: newest(ProgramType.movie) asks for page 1 of the movies by release
 * date.
 */
const newest = (type: ProgramType) => new GetProgramParams({ page: 1, orderBy, type });

/** The latest tab: every list newest first, one per kind, then one per genre. */
export function latestsTabTable(
  nuvoraLatest: GetNuvoraLatestProgramsUseCase,
  latest: GetLatestProgramsUseCase,
  miniSeries: GetMiniSeriesProgramsUseCase,
  realityShows: GetRealityShowProgramsUseCase,
  genre: GetGenreProgramsUseCase,
  genres: GenresHolder,
): CatalogueTabTable<LatestsProgramsHolder> {
  return {
    entries: [
      {
        field: 'carouselPrograms',
        ...programsOf(nuvoraLatest, new GetProgramParams({ page: 1, orderBy })),
        // The carousel's request has the order but no type, so it covers every kind.
        load: (holder, run) => holder.getNuvoraLatestPrograms(run),
        isCarousel: true,
      },
      {
        field: 'seriesPrograms',
        total: 'seriesTotal',
        titleKey: 'series',
        ...programsOf(latest, newest(ProgramType.serial)),
        // Series and movies share the latest use case and differ by type alone, which is why each
        // has its own holder method and field.
        load: (holder, run) => holder.getSeriesPrograms(run),
      },
      {
        field: 'moviesPrograms',
        total: 'moviesTotal',
        titleKey: 'movies',
        ...programsOf(latest, newest(ProgramType.movie)),
        load: (holder, run) => holder.getMoviesPrograms(run),
      },
      {
        field: 'miniSeriesPrograms',
        total: 'miniSeriesTotal',
        titleKey: 'miniSeries',
        ...programsOf(miniSeries, newest(ProgramType.miniSerial)),
        load: (holder, run) => holder.getMiniSeriesPrograms(run),
      },
      {
        field: 'realityShowPrograms',
        total: 'realityShowTotal',
        titleKey: 'realityShow',
        ...programsOf(realityShows, newest(ProgramType.realityShow)),
        load: (holder, run) => holder.getRealityShowPrograms(run),
      },
      {
        field: 'genreRows',
        // A function, so the genres are read when the rows are built; genres loaded after the
        // table was made are still included.
        build: () => genreRowsOf(genres.genres),
        source: genre,
        // Passes the row's ids as genres and leaves the type out, so a genre row holds programs of
        // every kind. The order is given here because the newest helper requires a type.
        params: (row) => new GetProgramParams({ page: 1, genres: row.ids, orderBy }),
        // The id names the one row to load, and the run is passed along so that the load belongs
        // to the tab load that started it.
        load: (holder, id, run) => holder.getGenreProgramById(id, run),
        together: true,
      },
    ],
  };
}
