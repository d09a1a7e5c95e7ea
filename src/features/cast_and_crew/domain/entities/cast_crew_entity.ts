import { valueRecord } from '@/core/utils/value_record';

/** A person who takes part in programs. */
export interface CastCrewFields {
  id: number;
  bio?: string | undefined;
  name?: string | undefined;
  /** A path on the CDN's asset base, or a full address; empty when there is none. */
  image: string;
}

export const castCrewFieldNames = ['id', 'bio', 'name', 'image'] as const;

export class CastCrewEntity extends valueRecord<CastCrewFields>(
  'CastCrewEntity',
  castCrewFieldNames,
) {}
