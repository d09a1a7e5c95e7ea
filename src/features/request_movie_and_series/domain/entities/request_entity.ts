import { valueRecord } from '@/core/utils/value_record';

export interface RequestFields {
  name: string;
  email: string;
  programTitle: string;
  /** "MOVIE" or "SERIAL". */
  programType: string;
  /** Decimal digits; absent for a title typed by hand. */
  tmdbId?: string | undefined;
  message?: string | undefined;
  referenceUrl?: string | undefined;
}

export const requestFieldNames = [
  'name',
  'email',
  'programTitle',
  'programType',
  'tmdbId',
  'message',
  'referenceUrl',
] as const;

/** A viewer's request that the service add a title. */
export class RequestEntity extends valueRecord<RequestFields>('RequestEntity', requestFieldNames) {}
