import { ReactionTargetTypeEnum } from '@/core/enums/reaction_target_type_enum';
import { isDataSuccess } from '@/core/error_handler/data_state';
import { DebounceTimer } from '@/core/utils/debounce_timer';
import {
  ReactionTypeEnum,
  reactionTypes,
  reactionTypeWireText,
} from '../../domain/enums/reaction_type_enum';
import { ReactionHolder } from '../../domain/holders/reaction_holder';
import type { DeleteReactionUseCase } from '../../domain/use_cases/delete_reaction_use_case';
import type { GetReactionStatusUseCase } from '../../domain/use_cases/get_reaction_status_use_case';
import type { PostReactionUseCase } from '../../domain/use_cases/post_reaction_use_case';
import { PostReactionParams } from '../../params/post_reaction_params';

/** What a comment record tells about the viewer's reaction to it. */
export interface ReactedComment {
  readonly reactionType?: string | null | undefined;
  readonly likeCount: number;
  readonly dislikeCount: number;
}

type Counter = 'likes' | 'dislikes';

const maxCount = 999_999;
const counterOf = (type: ReactionTypeEnum): Counter =>
  type === ReactionTypeEnum.like ? 'likes' : 'dislikes';

/**
 * One target's reaction: a tap changes the screen at once, and only the last tap of a burst is
 * sent, one quiet second later; a refused send puts back what that tap changed.
 */
export class ReactionProvider extends ReactionHolder {
  readonly debounceTimer = new DebounceTimer();
  reaction: ReactionTypeEnum | null = null;
  likes: number | null = null;
  dislikes: number | null = null;

  constructor(
    private readonly getReactionStatusUseCase: GetReactionStatusUseCase,
    private readonly postReactionUseCase: PostReactionUseCase,
    private readonly deleteReactionUseCase: DeleteReactionUseCase,
  ) {
    super();
  }

  async loadStatus(
    programId: number,
    dislikes: number | null,
    likes: number | null,
  ): Promise<void> {
    this.likes = likes;
    this.dislikes = dislikes;
    this.notifyListeners();
    const result = await this.getReactionStatusUseCase.call([
      ReactionTargetTypeEnum.program,
      programId,
    ]);
    if (isDataSuccess(result)) {
      const text = result.data?.toUpperCase();
      this.reaction =
        text === undefined
          ? null
          : (reactionTypes.find((type) => reactionTypeWireText(type) === text) ??
            ReactionTypeEnum.like);
    }
    this.notifyListeners();
  }

  initializeFromBackend(comment: ReactedComment): void {
    this.reaction =
      comment.reactionType === 'LIKE'
        ? ReactionTypeEnum.like
        : comment.reactionType === 'DISLIKE'
          ? ReactionTypeEnum.disLike
          : null;
    this.likes = comment.likeCount;
    this.dislikes = comment.dislikeCount;
    this.notifyListeners();
  }

  toggleReaction(targetType: ReactionTargetTypeEnum, id: number, type: ReactionTypeEnum): void {
    const previous = this.reaction;
    const counter = counterOf(type);
    const cleared = previous === type;
    if (cleared) {
      const count = this[counter];
      if (count !== null) this[counter] = Math.min(Math.max(count - 1, 0), maxCount);
      this.reaction = null;
    } else {
      this[counter] = (this[counter] ?? 0) + 1;
      if (previous !== null) {
        const opposite = counterOf(previous);
        if ((this[opposite] ?? 0) > 0) this[opposite] = (this[opposite] ?? 0) - 1;
      }
      this.reaction = type;
    }
    this.notifyListeners();
    // a send still pending when the view goes away runs anyway, so the tap is not lost
    this.debounceTimer.run(() => {
      if (cleared) void this.sendDelete(targetType, id, type, previous);
      else void this.sendPost(targetType, id, type, previous);
    });
  }

  private async sendDelete(
    targetType: ReactionTargetTypeEnum,
    id: number,
    type: ReactionTypeEnum,
    previous: ReactionTypeEnum | null,
  ): Promise<void> {
    const result = await this.deleteReactionUseCase.call([targetType, id]);
    if (isDataSuccess(result)) return;
    const counter = counterOf(type);
    this.reaction = previous;
    this[counter] = (this[counter] ?? 0) + 1;
    this.notifyListeners();
  }

  private async sendPost(
    targetType: ReactionTargetTypeEnum,
    id: number,
    type: ReactionTypeEnum,
    previous: ReactionTypeEnum | null,
  ): Promise<void> {
    const result = await this.postReactionUseCase.call(
      new PostReactionParams({ targetType, id, type }),
    );
    if (isDataSuccess(result)) return;
    const counter = counterOf(type);
    this.reaction = previous;
    this[counter] = Math.max((this[counter] ?? 0) - 1, 0);
    if (previous !== null) {
      const opposite = counterOf(previous);
      this[opposite] = (this[opposite] ?? 0) + 1;
    }
    this.notifyListeners();
  }
}
