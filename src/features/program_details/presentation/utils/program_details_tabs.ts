import type { TFunction } from 'i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';

export enum ProgramDetailsTabBarLabelsEnums {
  episodes = 'episodes',
  details = 'details',
  similar = 'similar',
  comments = 'comments',
}

/** A tab's translated label. */
export function tabLabel(t: TFunction, tab: ProgramDetailsTabBarLabelsEnums): string {
  switch (tab) {
    case ProgramDetailsTabBarLabelsEnums.episodes:
      return t('episodes');
    case ProgramDetailsTabBarLabelsEnums.details:
      return t('details');
    case ProgramDetailsTabBarLabelsEnums.similar:
      return t('similar');
    case ProgramDetailsTabBarLabelsEnums.comments:
      return t('comments');
  }
}

/** An episodes tab only for a program other than a movie that has seasons; the rest always. */
export function programDetailsTabs(program: ProgramEntity): ProgramDetailsTabBarLabelsEnums[] {
  const rest = [
    ProgramDetailsTabBarLabelsEnums.details,
    ProgramDetailsTabBarLabelsEnums.similar,
    ProgramDetailsTabBarLabelsEnums.comments,
  ];
  const hasEpisodes = program.type !== 'MOVIE' && (program.seasons?.length ?? 0) > 0;
  return hasEpisodes ? [ProgramDetailsTabBarLabelsEnums.episodes, ...rest] : rest;
}

/** The about, actors and crew headings call every program but a movie a series. */
export const programKindText = (t: TFunction, type: string | undefined): string =>
  type === 'MOVIE' ? t('movie') : t('aSeries');
