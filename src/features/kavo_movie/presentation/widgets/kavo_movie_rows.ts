/*
 * Turns the holder's current state into a flat list of row descriptions, without loading anything.
 * Fixed lists always give one row each, even before their programs arrive, while the country and
 * genre groups give as many rows as the holder has, so none when empty. The params are built anew
 * here and match those of the tab table, and a change to one needs the same change in the other.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramRow } from '@/core/widgets/rows/catalogue_rows';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { KavoMovieHolder } from '../../domain/holders/kavo_movie_holder';

/** The live events row, whose see-all leads to the event categories. */
export interface EventsRow {
  /**
   * The literal tells this row from a program row, so checking kind narrows the union.
   */
  readonly kind: 'events';
  readonly title: string;
  /** Absent while loading. */
  readonly events: readonly EventEntity[] | undefined;
}

/** The featured tab's rows below its carousel, in loading order. */
export function kavoMovieRows(
  p: KavoMovieHolder,
  t: (key: string) => string,
): (ProgramRow | EventsRow)[] {
  // Fixes the kind first and returns the mapper for one row. The row type is borrowed from the
  // series field and serves the movie rows too, as both groups hold the same shape.
  const countryRow =
    (type: ProgramType) =>
    (row: KavoMovieHolder['countrySeriesRows'][number]): ProgramRow => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: new GetProgramParams({ page: 1, countryId: row.ids[0], type }),
    });
  // The array order is the order of the rows: with three series countries and two movie countries,
  // the mini series row comes ninth, after two lists, the events and five country rows.
  return [
    {
      kind: 'programs',
      title: t('theLatest'),
      programs: p.latestPrograms,
      total: p.latestTotal,
      params: new GetProgramParams({ page: 1, orderBy: [OrderBy.releaseDate] }),
    },
    {
      kind: 'programs',
      title: t('imdbsTop'),
      programs: p.imdbTopPrograms,
      total: p.imdbTopTotal,
      params: new GetProgramParams({ page: 1, orderBy: [OrderBy.imdbRate] }),
    },
    { kind: 'events', title: t('sportingEvents'), events: p.events },
    ...p.countrySeriesRows.map(countryRow(ProgramType.serial)),
    ...p.countryMoviesRows.map(countryRow(ProgramType.movie)),
    {
      kind: 'programs',
      title: t('miniSeries'),
      programs: p.miniSeriesPrograms,
      total: p.miniSeriesTotal,
      params: new GetProgramParams({ page: 1, type: ProgramType.miniSerial }),
    },
    {
      kind: 'programs',
      title: t('realityShow'),
      programs: p.realityShowPrograms,
      total: p.realityShowTotal,
      params: new GetProgramParams({ page: 1, type: ProgramType.realityShow }),
    },
    ...p.genreRows.map<ProgramRow>((row) => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: new GetProgramParams({ page: 1, genres: row.ids }),
    })),
  ];
}
