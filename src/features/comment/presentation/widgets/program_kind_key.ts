/** The translation key naming a program's kind, from its type code. */
export function programKindKey(programType: string | undefined): string {
  switch (programType) {
    case 'MOVIE':
      return 'movie';
    case 'MINI_SERIAL':
      return 'miniSeries';
    case 'REALITY_SHOW':
      return 'realityShow';
    default:
      return 'series';
  }
}
