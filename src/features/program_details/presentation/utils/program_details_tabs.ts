import type { ProgramEntity } from '@/core/entities/program_entity';

export enum ProgramDetailsTabBarLabelsEnums {
  episodes = 'episodes',
  details = 'details',
  similar = 'similar',
  comments = 'comments',
}

/** The translation key of a tab's label. */
export const tabLabelKey = (tab: ProgramDetailsTabBarLabelsEnums): string => tab;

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

/** The about, actors and crew headings name every program with seasons a series. */
export const programKindKey = (type: string | undefined): string =>
  type === 'MOVIE' ? 'movie' : 'aSeries';
