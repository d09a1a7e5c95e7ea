import { valueRecord } from '@/core/utils/value_record';

export interface RoleFields {
  id: number;
  name?: string | undefined;
  description?: string | undefined;
  /** "CAST" marks an acting role; any other type is a crew role. */
  type?: string | undefined;
}

export const roleFieldNames = ['id', 'name', 'description', 'type'] as const;

export class RoleEntity extends valueRecord<RoleFields>('RoleEntity', roleFieldNames) {}
