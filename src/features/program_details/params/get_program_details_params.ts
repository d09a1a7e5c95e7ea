/**
 * The extra object of "program_details": the program's slug and its type code as the catalogue
 * gives it ("MOVIE" opens a movie, any other code a series). Compared by identity only.
 */
export class GetProgramDetailsParams {
  constructor(
    readonly slug: string,
    readonly type: string,
  ) {}
}
