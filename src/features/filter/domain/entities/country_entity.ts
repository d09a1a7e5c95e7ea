/*
 * Holds one country as a value record; the code may be absent.
 */
import { valueRecord } from '@/core/utils/value_record';

export interface CountryFields {
  id: number;
  code?: string | undefined;
  name: string;
}

export class CountryEntity extends valueRecord<CountryFields>('CountryEntity', [
  'id',
  'code',
  'name',
]) {}
