import { mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { CommentEntity } from '../../domain/entities/comment_entity';
import { CommentModel } from '../models/comment_model';

// replies of replies are kept too, though no screen shows them
const toEntity = (model: CommentModel): CommentEntity =>
  new CommentEntity({ ...model, replies: model.replies.map(toEntity) });

export class CommentMapper extends RecordMapper {
  protected readonly pairs = [mappingPair(CommentModel, CommentEntity, toEntity)];
}
