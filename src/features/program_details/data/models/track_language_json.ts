import {
  readInt,
  readOptionalBool,
  readOptionalString,
  type JsonObject,
} from '@/core/utils/json_reader';

/** What an audio track and a subtitle of an episode both carry: one language of the program. */
export interface TrackLanguageFields {
  id: number;
  isOriginal?: boolean | undefined;
  languageName?: string | undefined;
}

export const trackLanguageFieldNames = ['id', 'isOriginal', 'languageName'] as const;

export function readTrackLanguage(json: JsonObject): TrackLanguageFields {
  return {
    id: readInt(json, 'id'),
    isOriginal: readOptionalBool(json, 'isOriginal'),
    languageName: readOptionalString(json, 'languageName'),
  };
}

export function trackLanguageToJson(track: TrackLanguageFields): JsonObject {
  return {
    id: track.id,
    isOriginal: track.isOriginal ?? null,
    languageName: track.languageName ?? null,
  };
}
