import type { RequestFields } from '../../domain/entities/request_entity';
import { requestFieldNames } from '../../domain/entities/request_entity';
import type { JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';

/** The title request as the service takes it; the keys are the field names. */
export class RequestModel extends valueRecord<RequestFields>('RequestModel', requestFieldNames) {
  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      programTitle: this.programTitle,
      programType: this.programType,
      tmdbId: this.tmdbId ?? null,
      message: this.message ?? null,
      referenceUrl: this.referenceUrl ?? null,
    };
  }
}
