import { localization } from '@/core/resources/localization';
import type { TmdbMediaType } from '@/core/paths/api_paths';

/** Movie or series: the TMDB paths and certification rules it selects, and the request's type. */
export class MediaType {
  static readonly movie = new MediaType('movie', 'movie', 'MOVIE', 'movie');
  static readonly series = new MediaType('series', 'aSeries', 'SERIAL', 'series');
  static readonly values: readonly MediaType[] = [MediaType.movie, MediaType.series];

  private constructor(
    private readonly member: string,
    private readonly labelKey: string,
    /** The program type sent with a title request. */
    readonly type: 'MOVIE' | 'SERIAL',
    /** How the TMDB paths and link parser name it. */
    readonly tmdbType: TmdbMediaType,
  ) {}

  /** The translated label. */
  get name(): string {
    return localization.t(this.labelKey);
  }

  static fromTmdbType(type: TmdbMediaType): MediaType {
    return type === 'movie' ? MediaType.movie : MediaType.series;
  }

  toString(): string {
    return `MediaType.${this.member}`;
  }
}
