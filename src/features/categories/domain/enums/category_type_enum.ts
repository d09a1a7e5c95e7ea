/** The kinds of category; the kind decides how category details builds its requests. */
export class CategoryType {
  static readonly genre = new CategoryType('genre', 'GENRE');
  static readonly country = new CategoryType('country', 'COUNTRY');
  static readonly topRated = new CategoryType('topRated', 'THE_BEST');
  static readonly miniSerial = new CategoryType('miniSerial', 'MINI_SERIAL');
  static readonly sportingEvents = new CategoryType('sportingEvents', 'LIVE_STREAM');
  static readonly realityShow = new CategoryType('realityShow', 'REALITY_SHOW');
  static readonly kids = new CategoryType('kids', 'KIDS');
  static readonly values: readonly CategoryType[] = [
    CategoryType.genre,
    CategoryType.country,
    CategoryType.topRated,
    CategoryType.miniSerial,
    CategoryType.sportingEvents,
    CategoryType.realityShow,
    CategoryType.kids,
  ];

  private constructor(
    private readonly member: string,
    private readonly code: string,
  ) {}

  /** The kind's code, such as "THE_BEST" or "LIVE_STREAM". */
  name(): string {
    return this.code;
  }

  toString(): string {
    return `CategoryType.${this.member}`;
  }
}
