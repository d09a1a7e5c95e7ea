import { localization } from '../resources/localization';

/** The program kinds, with the codes the catalogue serves and the filters send. */
export class ProgramType {
  static readonly movie = new ProgramType('movie', 'MOVIE', 'movie');
  static readonly miniSerial = new ProgramType('miniSerial', 'MINI_SERIAL', 'miniSeries');
  static readonly serial = new ProgramType('serial', 'SERIAL', 'series');
  static readonly realityShow = new ProgramType('realityShow', 'REALITY_SHOW', 'realityShow');
  static readonly values: readonly ProgramType[] = [
    ProgramType.movie,
    ProgramType.miniSerial,
    ProgramType.serial,
    ProgramType.realityShow,
  ];

  private constructor(
    private readonly member: string,
    private readonly apiCode: string,
    private readonly titleKey: string,
  ) {}

  /** The API code: "MOVIE", "MINI_SERIAL", "SERIAL" or "REALITY_SHOW". */
  name(): string {
    return this.apiCode;
  }

  get title(): string {
    return localization.t(this.titleKey);
  }

  toString(): string {
    return `ProgramType.${this.member}`;
  }
}
