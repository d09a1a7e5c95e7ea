/*
 * Turns the text of a DASH manifest into video tracks, audio tracks and subtitles. One pass over
 * the adaptation sets, in document order, sends each set to the video, audio or subtitle reader by
 * its MIME type. The readers throw on bad values; `parse` catches that once, outside the loop, so
 * the first fault ends the pass and the lists filled so far are returned.
 */
import { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsDataHolder } from '../asms/reel_player_asms_data_holder';
import { ReelPlayerAsmsSubtitle } from '../asms/reel_player_asms_subtitle';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import { parseWholeNumber } from '../hls/hls_parser/lib_util';
import { MimeTypes } from '../hls/hls_parser/mime_types';
import { engineLog } from '../core/engine_log';

/**
 * Lets the lookups match by local name, so `d:Representation` is found as well as
 * `Representation`.
 */
const anyNamespace = '*';

/**
 * An attribute that is present but empty stays an empty string, so the `??` fallbacks apply only
 * to a missing one.
 */
function attribute(element: Element, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

/**
 * Missing gives 0, but a value that is not whole, such as 30000/1001, throws and so ends the whole
 * pass.
 */
function wholeAttribute(element: Element, name: string): number {
  return parseWholeNumber(attribute(element, name) ?? '0');
}

/**
 * Looks at direct children only, while `getElementsByTagNameNS` searches all descendants.
 */
function firstChild(element: Element, localName: string): Element | undefined {
  for (const child of element.children) if (child.localName === localName) return child;
  return undefined;
}

/** The set's MIME type; a manifest may state it on the set's representations instead. */
function mimeTypeOf(set: Element): string | undefined {
  // Only the first representation is consulted, and the set's own type takes precedence over it.
  const representation = set.getElementsByTagNameNS(anyNamespace, 'Representation')[0];
  return attribute(set, 'mimeType') ?? (representation && attribute(representation, 'mimeType'));
}

/** Reads the qualities, audio tracks and subtitle tracks of a DASH manifest. */
export const ReelPlayerDashUtils = {
  /** Never fails: a malformed manifest keeps what the sets before the fault gave. */
  parse(data: string, url: string): Promise<ReelPlayerAsmsDataHolder> {
    let tracks: ReelPlayerAsmsTrack[] = [];
    const audioTracks: ReelPlayerAsmsAudioTrack[] = [];
    const subtitles: ReelPlayerAsmsSubtitle[] = [];
    try {
      // For malformed XML `DOMParser` does not throw but returns a document with a `parsererror`
      // element, hence the check that follows.
      const document = new DOMParser().parseFromString(data, 'application/xml');
      if (document.getElementsByTagNameNS(anyNamespace, 'parsererror').length > 0) {
        throw new Error('The manifest is not well-formed XML');
      }
      for (const set of document.getElementsByTagNameNS(anyNamespace, 'AdaptationSet')) {
        const mimeType = mimeTypeOf(set);
        if (mimeType === undefined) continue;
        // `parseVideo` finishes before `tracks` is replaced, so a fault in one representation
        // drops every track of that set.
        if (MimeTypes.isVideo(mimeType)) {
          tracks = [...tracks, ...ReelPlayerDashUtils.parseVideo(set)];
        } else if (MimeTypes.isAudio(mimeType)) {
          // The length before the push serves as the id: 0 for the first audio set, 1 for the
          // next.
          audioTracks.push(ReelPlayerDashUtils.parseAudio(set, audioTracks.length));
        } else if (MimeTypes.isText(mimeType)) {
          subtitles.push(ReelPlayerDashUtils.parseSubtitle(url, set));
        }
      }
    } catch (error) {
      engineLog(`Exception on dash parse: ${String(error)}`);
    }
    return Promise.resolve(new ReelPlayerAsmsDataHolder(tracks, subtitles, audioTracks));
  },

  parseVideo(set: Element): ReelPlayerAsmsTrack[] {
    return Array.from(set.getElementsByTagNameNS(anyNamespace, 'Representation'), (rep) => {
      const codecs = attribute(rep, 'codecs');
      return new ReelPlayerAsmsTrack({
        id: attribute(rep, 'id'),
        width: wholeAttribute(rep, 'width'),
        height: wholeAttribute(rep, 'height'),
        bitrate: wholeAttribute(rep, 'bandwidth'),
        frameRate: wholeAttribute(rep, 'frameRate'),
        codecs,
        mimeType: MimeTypes.getMediaMimeType(codecs ?? ''),
      });
    });
  },

  parseAudio(set: Element, index: number): ReelPlayerAsmsAudioTrack {
    const language = attribute(set, 'lang');
    return new ReelPlayerAsmsAudioTrack(index, attribute(set, 'label') ?? language, language);
  },

  // Reads the BaseURL of the first direct Representation, trimming white space around it. An
  // address that `new URL` refuses throws and ends the pass.
  parseSubtitle(url: string, set: Element): ReelPlayerAsmsSubtitle {
    const language = attribute(set, 'lang');
    const representation = firstChild(set, 'Representation');
    const baseUrl = representation && firstChild(representation, 'BaseURL')?.textContent;
    return new ReelPlayerAsmsSubtitle({
      language,
      name: attribute(set, 'label') ?? language,
      urls: [baseUrl == null ? '' : new URL(baseUrl.trim(), url).href],
    });
  },
};
