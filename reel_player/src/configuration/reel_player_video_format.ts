/** The kind of stream a source is; stated by a source whose address does not end in its kind. */
export enum ReelPlayerVideoFormat {
  hls = 'hls',
  dash = 'dash',
  other = 'other',
}
