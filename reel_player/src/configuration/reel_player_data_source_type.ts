/**
 * Tells whether a source's `url` is a network address or a local path.
 */
export enum ReelPlayerDataSourceType {
  network = 'network',
  file = 'file',
}
