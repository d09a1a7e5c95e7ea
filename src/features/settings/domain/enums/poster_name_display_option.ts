import { localization } from '@/core/resources/localization';

/** What a program card writes under its poster; each member is stored under its own name. */
export enum PosterNameDisplayOption {
  none = 'none',
  name = 'name',
  nameWithYear = 'nameWithYear',
  nameWithImdb = 'nameWithImdb',
  nameWithYearAndImdb = 'nameWithYearAndImdb',
}

export const posterNameDisplayOptions: readonly PosterNameDisplayOption[] =
  Object.values(PosterNameDisplayOption);

export const posterNameDisplayOptionTitle = (option: PosterNameDisplayOption): string =>
  localization.t(`posterTitle_${option}`);
