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

/** What the screen shows of a reaction. */
interface ReactionState {
  readonly reaction: ReactionTypeEnum | null;
  readonly likes: number | null;
  readonly dislikes: number | null;
}

const maxCount = 999_999;
const counterOf = (type: ReactionTypeEnum): Counter =>
  type === ReactionTypeEnum.like ? 'likes' : 'dislikes';

/**
 * One target's reaction: a tap changes the screen at once, and only the last tap of a burst is
 * sent, one quiet second later; a refused send puts back what the screen showed before the burst,
 * the state the service still holds.
 */
export class ReactionProvider extends ReactionHolder {
  readonly debounceTimer = new DebounceTimer();
  reaction: ReactionTypeEnum | null = null;
  likes: number | null = null;
  dislikes: number | null = null;
  /** The state the service holds while taps are not yet confirmed by it; none when all are. */
  private confirmed: ReactionState | undefined;
  /** Counts the taps, so that an answer can tell whether taps came after what it confirms. */
  private taps = 0;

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
      // a status this app does not know is no reaction of the viewer's
      this.reaction = reactionTypes.find((type) => reactionTypeWireText(type) === text) ?? null;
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
    this.confirmed ??= this.state();
    this.taps++;
    const previous = this.reaction;
    const counter = counterOf(type);
    if (previous === type) {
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
    this.debounceTimer.run(() => void this.send(targetType, id));
  }

  /** Sends what the screen shows now: the reaction, or its removal. */
  private async send(targetType: ReactionTargetTypeEnum, id: number): Promise<void> {
    const sent = this.state();
    const taps = this.taps;
    const result =
      sent.reaction === null
        ? await this.deleteReactionUseCase.call([targetType, id])
        : await this.postReactionUseCase.call(
            new PostReactionParams({ targetType, id, type: sent.reaction }),
          );
    const later = this.taps !== taps;
    if (isDataSuccess(result)) {
      // the service now holds what was sent; taps made since wait for their own answer
      this.confirmed = later && this.confirmed ? sent : undefined;
    } else if (!later && this.confirmed) {
      Object.assign(this, this.confirmed);
      this.confirmed = undefined;
      this.notifyListeners();
    }
  }

  private state(): ReactionState {
    return { reaction: this.reaction, likes: this.likes, dislikes: this.dislikes };
  }
}
