/*
 * Turns a profile model read from the server into the domain entity, field by field.
 */
import { mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileModel } from '../models/profile_model';

export class ProfileMapper extends RecordMapper {
  /**
   * The model may lack preferences but the entity may not, so undefined becomes an empty map here
   * and readers of the entity need no check.
   */
  protected readonly pairs = [
    mappingPair(
      ProfileModel,
      ProfileEntity,
      (m) =>
        new ProfileEntity({
          id: m.id,
          firstName: m.firstName,
          lastName: m.lastName,
          avatarPath: m.avatarPath,
          hasPinCode: m.hasPinCode,
          dateOfBirth: m.dateOfBirth,
          preferences: m.preferences ?? {},
        }),
    ),
  ];
}

/** The one mapper of this feature; it holds no state. */
export const profileMapper = new ProfileMapper();
