import { appSettings } from '../constants/app_settings';

/** The TMDB media type of a title link, named as the title search names it. */
export type TmdbLinkMediaType = 'movie' | 'series';

export interface TmdbLink {
  readonly mediaType: TmdbLinkMediaType | undefined;
  readonly id: number | undefined;
}

const noLink: TmdbLink = { mediaType: undefined, id: undefined };
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export class GetIdFromTmdbUrl {
  private readonly pattern: RegExp;

  constructor(webDomain: string = appSettings.tmdbWebDomain) {
    this.pattern = new RegExp(`${escape(webDomain)}/(movie|tv)/(\\d+)(?:-[\\w-]*)?`);
  }

  /** The media type and id of the first TMDB title link anywhere in the text. */
  parseTmdbUrl(text: string): TmdbLink {
    const match = this.pattern.exec(text.trim());
    if (!match) return noLink;
    const id = Number(match[2]);
    if (!Number.isSafeInteger(id)) return noLink;
    return { mediaType: match[1] === 'movie' ? 'movie' : 'series', id };
  }
}

export const getIdFromTmdbUrl = new GetIdFromTmdbUrl();
