import { localization } from '@/core/resources/localization';

/** The badge kind of one poster corner; each member is stored under its own name. */
export enum PosterSideOption {
  none = 'none',
  audio = 'audio',
  genres = 'genres',
  subtitle = 'subtitle',
  imdbRate = 'imdbRate',
  vantiqRate = 'vantiqRate',
  recommended = 'recommended',
  audioLanguage = 'audioLanguage',
  subtitleLanguages = 'subtitleLanguages',
}

/** The members in their fixed order, also the order of the choice sheet. */
export const posterSideOptions: readonly PosterSideOption[] = Object.values(PosterSideOption);

/** Looked up at every call, so it follows a change of language. */
export const posterSideOptionTitle = (option: PosterSideOption): string =>
  localization.t(`posterSide_${option}`);
