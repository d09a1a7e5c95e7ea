/*
 * Reads a served comment into a typed record and writes it back under the service's key names.
 * Four keys are renamed on the way (text, spoiler, totalLikes, totalDislikes), so a change to one
 * must be made in both directions. The field list is the entity's own, which lets a model be
 * spread straight into an entity.
 */
import {
  readInt,
  readIntOr,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readStringOr,
  type JsonObject,
} from '@/core/utils/json_reader';
import { copyableValueRecord } from '@/core/utils/value_record';
import { commentFieldNames, type CommentFields } from '../../domain/entities/comment_entity';

export class CommentModel extends copyableValueRecord<CommentFields<CommentModel>>(
  'CommentModel',
  commentFieldNames,
) {
  /** Replies are full comments, read by this same reader. */
  static fromJson(this: void, json: JsonObject): CommentModel {
    // Only the two numeric ids are required. Other keys have a fallback when missing, yet a value
    // of the wrong type, such as a text of 5, still fails.
    return new CommentModel({
      id: readInt(json, 'id'),
      accountId: readOptionalString(json, 'accountId'),
      profileId: readOptionalString(json, 'profileId'),
      programId: readInt(json, 'programId'),
      comment: readStringOr(json, 'text', ''),
      createdAt: readOptionalString(json, 'createdAt'),
      hasSpoiler: readOptionalBool(json, 'spoiler') ?? false,
      likeCount: readIntOr(json, 'totalLikes', 0),
      dislikeCount: readIntOr(json, 'totalDislikes', 0),
      reactionType: readOptionalString(json, 'reactionType'),
      parentCommentId: readOptionalInt(json, 'parentCommentId'),
      replies: readOptionalList(json, 'replies', CommentModel.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    // Absent optionals are written as null, since JSON.stringify would drop an undefined key.
    return {
      id: this.id,
      accountId: this.accountId ?? null,
      profileId: this.profileId ?? null,
      programId: this.programId,
      text: this.comment,
      createdAt: this.createdAt ?? null,
      spoiler: this.hasSpoiler,
      totalLikes: this.likeCount,
      totalDislikes: this.dislikeCount,
      reactionType: this.reactionType ?? null,
      parentCommentId: this.parentCommentId ?? null,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }
}
