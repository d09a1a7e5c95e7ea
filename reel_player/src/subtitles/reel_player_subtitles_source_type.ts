/**
 * Selects how the factory reads a source; memory and none yield nothing.
 */
export enum ReelPlayerSubtitlesSourceType {
  none = 'none',
  file = 'file',
  network = 'network',
  memory = 'memory',
}
