/** Which credits of a program: the acting ones or the rest. */
export enum CastCrewType {
  cast = 'cast',
  crew = 'crew',
}
