/*
 * Maps the movies holder's current state to row descriptions for display. Each one repeats the
 * request params of its list, so these have to stay in step with the entries of the tab table.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramRow } from '@/core/widgets/rows/catalogue_rows';
import type { MoviesProgramsHolder } from '../../domain/holders/movies_programs_holder';

const movie = ProgramType.movie;

/** The movies tab's rows below its carousel, in loading order. */
export function moviesRows(p: MoviesProgramsHolder, t: (key: string) => string): ProgramRow[] {
  // The two fixed rows are present even before their programs are loaded, while the spread groups
  // add nothing when empty. With two countries and two genres the result has 2 + 2 + 2 = 6 rows.
  return [
    {
      kind: 'programs',
      title: t('theLatest'),
      programs: p.latestPrograms,
      total: p.latestTotal,
      params: new GetProgramParams({ page: 1, orderBy: [OrderBy.releaseDate], type: movie }),
    },
    {
      kind: 'programs',
      title: t('imdbsTop'),
      programs: p.imdbTopPrograms,
      total: p.imdbTopTotal,
      params: new GetProgramParams({ page: 1, orderBy: [OrderBy.imdbRate], type: movie }),
    },
    ...p.countryRows.map<ProgramRow>((row) => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: new GetProgramParams({ page: 1, countryId: row.ids[0], type: movie }),
    })),
    ...p.genreRows.map<ProgramRow>((row) => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: new GetProgramParams({ page: 1, genres: row.ids, type: movie }),
    })),
  ];
}
