/*
 * Turns the holder's current state into a flat list of row descriptions, each with title,
 * programs, total and first-page request. It is a plain snapshot: nothing is loaded, and later
 * changes need another call.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramRow } from '@/core/widgets/rows/catalogue_rows';
import type { SeriesProgramsHolder } from '../../domain/holders/series_programs_holder';

const serial = ProgramType.serial;

/** The series tab's rows below its carousel, in loading order. */
export function seriesRows(p: SeriesProgramsHolder, t: (key: string) => string): ProgramRow[] {
  // Order and params repeat those of the series tab table, so a change to one has to be made in
  // the other. Lists not yet loaded still yield a row, with `programs` undefined, whereas empty
  // country or genre groups add none. A country row with ids [4] asks for `countryId` 4, while a
  // genre row passes its whole id array.
  return [
    {
      kind: 'programs',
      title: t('theLatest'),
      programs: p.latestPrograms,
      total: p.latestTotal,
      params: new GetProgramParams({ page: 1, orderBy: [OrderBy.releaseDate], type: serial }),
    },
    {
      kind: 'programs',
      title: t('imdbsTop'),
      programs: p.imdbTopPrograms,
      total: p.imdbTopTotal,
      params: new GetProgramParams({ page: 1, orderBy: [OrderBy.imdbRate], type: serial }),
    },
    ...p.countryRows.map<ProgramRow>((row) => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: new GetProgramParams({ page: 1, countryId: row.ids[0], type: serial }),
    })),
    {
      kind: 'programs',
      title: t('miniSeries'),
      programs: p.miniSeriesPrograms,
      total: p.miniSeriesTotal,
      params: new GetProgramParams({
        page: 1,
        orderBy: [OrderBy.releaseDate],
        type: ProgramType.miniSerial,
      }),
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
      params: new GetProgramParams({ page: 1, genres: row.ids, type: serial }),
    })),
  ];
}
