import type { TFunction } from 'i18next';

/** The translated name of a program's kind, from its type code. */
export function programKindText(t: TFunction, programType: string | undefined): string {
  switch (programType) {
    case 'MOVIE':
      return t('movie');
    case 'MINI_SERIAL':
      return t('miniSeries');
    case 'REALITY_SHOW':
      return t('realityShow');
    default:
      return t('series');
  }
}
