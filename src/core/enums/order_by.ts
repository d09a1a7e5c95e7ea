/** Sort keys of the list queries; each one present orders by it, descending. */
export enum OrderBy {
  releaseDate = 'releaseDate',
  imdbRate = 'imdbRate',
  ageRate = 'ageRate',
}
