import { valueRecord } from '../utils/value_record';

export interface ShareProgramFields {
  /** Exactly "MOVIE" gives a movie link; any other code, a series link. */
  programType: string;
  programSlug: string;
}

export class ShareProgramParams extends valueRecord<ShareProgramFields>('ShareProgramParams', [
  'programType',
  'programSlug',
]) {}
