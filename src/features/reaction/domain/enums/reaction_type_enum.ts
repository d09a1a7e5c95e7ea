/** The viewer's own reaction; having none is a null reaction, not a member. */
export enum ReactionTypeEnum {
  like = 0,
  disLike = 1,
}

export const reactionTypes: readonly ReactionTypeEnum[] = [
  ReactionTypeEnum.like,
  ReactionTypeEnum.disLike,
];

/** The service's text for a reaction. */
export const reactionTypeWireText = (type: ReactionTypeEnum): string =>
  type === ReactionTypeEnum.like ? 'LIKE' : 'DISLIKE';
