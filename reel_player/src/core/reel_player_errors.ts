/** An operation called at a moment it cannot run, such as before a source is set up. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** An operation called with a value outside its range. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/**
 * A source set-up that a newer set-up or the player's disposal replaced before it was ready.
 * Nothing failed: a caller that sees it leaves the rest to whoever replaced the source.
 */
export class SupersededError extends Error {
  override readonly name = 'SupersededError';
}
