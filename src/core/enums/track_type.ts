/** A streamed view or a download, as the view report names it. */
export enum TrackType {
  download = 'DOWNLOAD',
  stream = 'STREAM',
}
