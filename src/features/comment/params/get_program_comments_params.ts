import { valueRecord } from '@/core/utils/value_record';

export interface GetProgramCommentsFields {
  programId: number;
  /** From 1. */
  page: number;
  /** Picks the signed-in path, which also carries the viewer's own reactions. */
  isSignedIn: boolean;
}

export class GetProgramCommentsParams extends valueRecord<GetProgramCommentsFields>(
  'GetProgramCommentsParams',
  ['programId', 'page', 'isSignedIn'],
) {}
