/** Test-only: a downloads-table row for `taskId`, as the download screens store one. */
export const downloadRowOf = (taskId: string) => ({
  taskId,
  posterPath: '/documents/poster.jpg',
  locales: '[]',
  quality: '720p',
  episode: '{}',
  seasonNumber: 1,
});
