import { useState } from 'react';
import { ProvideHolder } from '@/core/providers/holder_scope';
import { serviceLocator } from '@/core/dependency_injection/service_locator';
import { DeleteReactionUseCase } from '@/features/reaction/domain/use_cases/delete_reaction_use_case';
import { GetReactionStatusUseCase } from '@/features/reaction/domain/use_cases/get_reaction_status_use_case';
import { PostReactionUseCase } from '@/features/reaction/domain/use_cases/post_reaction_use_case';
import { ReactionProvider } from '@/features/reaction/presentation/providers/reaction_provider';
import type { CommentEntity } from '../../domain/entities/comment_entity';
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
  const [reactions] = useState(() => {
    const holder = new ReactionProvider(
      serviceLocator.get(GetReactionStatusUseCase),
      serviceLocator.get(PostReactionUseCase),
      serviceLocator.get(DeleteReactionUseCase),
    );
    holder.initializeFromBackend(comment);
    return holder;
  });
  return (
    <ProvideHolder token={ReactionProvider} holder={reactions}>
      <CommentItemCardBody isLast={isLast} comment={comment} isReply={isReply} />
    </ProvideHolder>
  );
}
