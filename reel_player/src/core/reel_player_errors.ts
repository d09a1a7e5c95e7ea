/** An operation called at a moment it cannot run, such as before a source is set up. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** An operation called with a value outside its range. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
