import { localization } from '@/core/resources/localization';

/** What the TMDB search field takes: a title, or a pasted TMDB link. */
export class TmdbSearchCategory {
  static readonly searchByTitle = new TmdbSearchCategory(
    'searchByTitle',
    'title',
    'assets/icons/search.svg',
  );
  static readonly searchByUrl = new TmdbSearchCategory(
    'searchByUrl',
    'url',
    'assets/icons/url.svg',
  );
  static readonly values: readonly TmdbSearchCategory[] = [
    TmdbSearchCategory.searchByTitle,
    TmdbSearchCategory.searchByUrl,
  ];

  private constructor(
    private readonly member: string,
    private readonly titleKey: string,
    readonly icon: string,
  ) {}

  /** The translated label. */
  get title(): string {
    return localization.t(this.titleKey);
  }

  toString(): string {
    return `TmdbSearchCategory.${this.member}`;
  }
}
