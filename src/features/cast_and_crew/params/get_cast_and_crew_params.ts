/*
 * Bundles the program id and the credit type that together select one list of credits.
 */
import { valueRecord } from '@/core/utils/value_record';
import type { CastCrewType } from '../domain/enums/cast_crew_type';

export interface GetCastAndCrewFields {
  programId: number;
  type: CastCrewType;
}

export class GetCastAndCrewParams extends valueRecord<GetCastAndCrewFields>(
  'GetCastAndCrewParams',
  ['programId', 'type'],
) {}
