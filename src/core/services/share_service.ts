/*
 * Puts each link together from the web base address, the language code held at the moment of the
 * call and a percent-encoded slug, then awaits the platform's share call with it.
 */
import { shareText } from 'platform/share/share';
import type { ShareProgramParams } from '../params/share_program_params';
import { apiPaths } from '../paths/api_paths';
import { languageCode } from '../state/language_code';

/** Public web links of programs and events, handed to the share sheet. */
export const shareService = {
  programLink(params: ShareProgramParams): string {
    // Every type other than exactly 'MOVIE' gets the 'serie' segment.
    const kind = params.programType === 'MOVIE' ? 'movie' : 'serie';
    // Nothing is put between the base and the language code, so the base has to bring its own
    // trailing slash.
    return `${apiPaths.webBaseUrl}${languageCode.value}/${kind}/${encodeURIComponent(params.programSlug)}`;
  },

  eventLink(slug: string): string {
    return `${apiPaths.webBaseUrl}${languageCode.value}/event/${encodeURIComponent(slug)}`;
  },

  async shareProgram(params: ShareProgramParams): Promise<void> {
    await shareText(this.programLink(params));
  },

  async shareEvent(slug: string): Promise<void> {
    await shareText(this.eventLink(slug));
  },
};
