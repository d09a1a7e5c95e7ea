import { copyableValueRecord } from '@/core/utils/value_record';

/** One comment in either form; `Reply` is the form's own record. */
export interface CommentFields<Reply> {
  id: number;
  accountId?: string | undefined;
  profileId?: string | undefined;
  programId: number;
  /** The text, as the viewer wrote it; shown only as text. */
  comment: string;
  /** An ISO 8601 date-time, as served; it may be missing or not a date at all. */
  createdAt?: string | undefined;
  hasSpoiler: boolean;
  likeCount: number;
  dislikeCount: number;
  /** The signed-in viewer's own reaction: "LIKE", "DISLIKE" or absent. */
  reactionType?: string | undefined;
  /** Set on a reply: the id of its top-level comment. */
  parentCommentId?: number | undefined;
  /** Oldest first. */
  replies: readonly Reply[];
}

export const commentFieldNames = [
  'id',
  'accountId',
  'profileId',
  'programId',
  'comment',
  'createdAt',
  'hasSpoiler',
  'likeCount',
  'dislikeCount',
  'reactionType',
  'parentCommentId',
  'replies',
] as const;

export class CommentEntity extends copyableValueRecord<CommentFields<CommentEntity>>(
  'CommentEntity',
  commentFieldNames,
) {}
