import { valueRecord } from '../utils/value_record';

/** The paging record of a list envelope; of its six values, consumers read only `total`. */
export interface MetaFields {
  page: number;
  from: number;
  to: number;
  lastPage: number;
  perPage: number;
  total: number;
}

export const metaFieldNames = ['page', 'from', 'to', 'lastPage', 'perPage', 'total'] as const;

export class MetaEntity extends valueRecord<MetaFields>('MetaEntity', metaFieldNames) {}
