/** The state of one download as the download manager reports it; the codes are the wire form. */
export enum DownloadJobStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** The status of a code, or none for a code outside 0 to 6. */
export const downloadJobStatusOf = (code: number): DownloadJobStatus | undefined =>
  Number.isInteger(code) && code >= 0 && code <= 6 ? code : undefined;
