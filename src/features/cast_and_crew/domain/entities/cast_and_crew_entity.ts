import { valueRecord } from '@/core/utils/value_record';
import type { CastCrewEntity } from './cast_crew_entity';
import type { RoleEntity } from './role_entity';

/** One credit: a person in one role on one program; `Person` and `Role` are the form's records. */
export interface CastAndCrewFields<Person, Role> {
  id: number;
  /** For an acting credit, the character's name. */
  name?: string | undefined;
  /** The person's id. */
  castCrewId?: number | undefined;
  roleId?: number | undefined;
  castCrew?: Person | undefined;
  role?: Role | undefined;
}

export const castAndCrewFieldNames = [
  'id',
  'name',
  'castCrewId',
  'roleId',
  'castCrew',
  'role',
] as const;

/** Also the extra object of the person screen's route. */
export class CastAndCrewEntity extends valueRecord<CastAndCrewFields<CastCrewEntity, RoleEntity>>(
  'CastAndCrewEntity',
  castAndCrewFieldNames,
) {}
