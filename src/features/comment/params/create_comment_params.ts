import type { JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';

export interface CreateCommentFields {
  programId: number;
  text: string;
  /** Absent for a top-level comment. */
  parentCommentId?: number | undefined;
}

export class CreateCommentParams extends valueRecord<CreateCommentFields>('CreateCommentParams', [
  'programId',
  'text',
  'parentCommentId',
]) {
  /** The body of the post; "parentCommentId" is always there, null for a top-level comment. */
  toJson(): JsonObject {
    return {
      programId: this.programId,
      text: this.text,
      parentCommentId: this.parentCommentId ?? null,
    };
  }
}
