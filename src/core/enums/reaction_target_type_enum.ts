/** What a reaction is about; the reaction endpoint is chosen by it. */
export enum ReactionTargetTypeEnum {
  program = 0,
  episode = 1,
  comment = 2,
}
