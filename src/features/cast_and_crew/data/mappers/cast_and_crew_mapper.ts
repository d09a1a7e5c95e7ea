/*
 * Turns the credit, person and role models into their domain entities. The table pairs each model
 * with its conversion, and the credit's conversion calls the other two for its nested records, so
 * converting one credit yields entities all the way down.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastCrewEntity } from '../../domain/entities/cast_crew_entity';
import { RoleEntity } from '../../domain/entities/role_entity';
import { CastAndCrewModel } from '../models/cast_and_crew_model';
import { CastCrewModel } from '../models/cast_crew_model';
import { RoleModel } from '../models/role_model';

/**
 * A plain copy is enough because model and entity are built from the same field list.
 */
const personToEntity = (m: CastCrewModel): CastCrewEntity => copyRecord(m, CastCrewEntity);
const roleToEntity = (m: RoleModel): RoleEntity => copyRecord(m, RoleEntity);

// an absent person or role stays absent
const creditToEntity = (m: CastAndCrewModel): CastAndCrewEntity =>
  new CastAndCrewEntity({
    ...m,
    castCrew: m.castCrew && personToEntity(m.castCrew),
    role: m.role && roleToEntity(m.role),
  });

export class CastAndCrewMapper extends RecordMapper {
  protected readonly pairs = [
    mappingPair(CastAndCrewModel, CastAndCrewEntity, creditToEntity),
    mappingPair(CastCrewModel, CastCrewEntity, personToEntity),
    mappingPair(RoleModel, RoleEntity, roleToEntity),
  ];
}
