import { useState } from 'react';
import { ProvideHolder, useScreenHolder } from '@/core/providers/holder_scope';
import type { CommentEntity } from '../../domain/entities/comment_entity';
import { CommentReactionHolder } from '../../domain/holders/comment_reaction_holder';
import { CommentItemCardBody } from './comment_item_card_body';

export interface CommentItemCardProps {
  isLast: boolean;
  comment: CommentEntity;
  isReply: boolean;
}

/**
 * One comment with its own reaction holder, filled from the record once: the list keys its cards
 * by comment id, so a fresh reaction survives the list being drawn again.
 */
export function CommentItemCard({ isLast, comment, isReply }: CommentItemCardProps) {
  const reactions = useScreenHolder(CommentReactionHolder);
  useState(() => reactions.initializeFromBackend(comment));
  return (
    <ProvideHolder token={CommentReactionHolder} holder={reactions}>
      <CommentItemCardBody
        isLast={isLast}
        comment={comment}
        isReply={isReply}
        // one level only: replies of replies are not shown
        replies={
          !isReply && comment.replies.length > 0
            ? comment.replies.map((reply) => (
                <CommentItemCard key={reply.id} isLast={false} comment={reply} isReply />
              ))
            : undefined
        }
      />
    </ProvideHolder>
  );
}
