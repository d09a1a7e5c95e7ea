export type ReactionText = 'LIKE' | 'DISLIKE';

export const isReactionText = (value: unknown): value is ReactionText =>
  value === 'LIKE' || value === 'DISLIKE';

/** A target as the reaction endpoints name it, such as "program-comment-reaction/7". */
export const reactionKey = (path: string, id: number): string => `${path}/${id}`;

export const commentReactionKey = (commentId: number): string =>
  reactionKey('program-comment-reaction', commentId);

/** Every account's own reactions, shared by the reaction and the comment routes of a scope. */
export class ReactionStore {
  private readonly byAccount = new Map<string, Map<string, ReactionText>>();

  get(account: string, key: string): ReactionText | undefined {
    return this.byAccount.get(account)?.get(key);
  }

  set(account: string, key: string, type: ReactionText): void {
    let reactions = this.byAccount.get(account);
    if (!reactions) this.byAccount.set(account, (reactions = new Map<string, ReactionText>()));
    reactions.set(key, type);
  }

  delete(account: string, key: string): void {
    this.byAccount.get(account)?.delete(key);
  }

  /** How many accounts hold this reaction to the target. */
  count(key: string, type: ReactionText): number {
    let count = 0;
    for (const reactions of this.byAccount.values()) if (reactions.get(key) === type) count++;
    return count;
  }
}
