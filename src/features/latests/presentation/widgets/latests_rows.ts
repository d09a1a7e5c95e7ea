/*
 * Turns the holder's current lists into row descriptions: four fixed rows, one per program type,
 * then one for each genre row. Each description pairs the programs and total held now with the
 * params of a first-page request for the same kind of list.
 */
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramRow } from '@/core/widgets/rows/catalogue_rows';
import type { LatestsProgramsHolder } from '../../domain/holders/latests_programs_holder';

const newestFirst = [OrderBy.releaseDate];

/** The latest tab's rows below its carousel, in loading order, every one newest first. */
export function latestsRows(p: LatestsProgramsHolder, t: (key: string) => string): ProgramRow[] {
  // Takes programs as they stand, so a list that is not loaded yet passes through as undefined
  // rather than as empty.
  const ofKind = (
    title: string,
    programs: ProgramRow['programs'],
    total: number,
    type: ProgramType,
  ): ProgramRow => ({
    kind: 'programs',
    title,
    programs,
    total,
    params: new GetProgramParams({ page: 1, orderBy: newestFirst, type }),
  });
  // The genre rows at the end set genres but no type, so unlike the four above them they are not
  // limited to one kind of program.
  return [
    ofKind(t('series'), p.seriesPrograms, p.seriesTotal, ProgramType.serial),
    ofKind(t('movies'), p.moviesPrograms, p.moviesTotal, ProgramType.movie),
    ofKind(t('miniSeries'), p.miniSeriesPrograms, p.miniSeriesTotal, ProgramType.miniSerial),
    ofKind(t('realityShow'), p.realityShowPrograms, p.realityShowTotal, ProgramType.realityShow),
    ...p.genreRows.map<ProgramRow>((row) => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: new GetProgramParams({ page: 1, genres: row.ids, orderBy: newestFirst }),
    })),
  ];
}
