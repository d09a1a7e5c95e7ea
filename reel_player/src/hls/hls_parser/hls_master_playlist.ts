import type { Format } from './format';
import { HlsPlaylist } from './hls_playlist';

/** One video quality of a master playlist. */
export class Variant {
  constructor(
    /** The URI line resolved against the playlist's address. */
    readonly url: string,
    readonly format: Format,
    readonly videoGroupId: string | undefined,
    readonly audioGroupId: string | undefined,
    readonly subtitleGroupId: string | undefined,
    readonly captionGroupId: string | undefined,
  ) {}
}

/** One audio or subtitle rendition of a master playlist. */
export class Rendition {
  constructor(
    /** The URI resolved against the playlist's address, or that address when URI is missing. */
    readonly url: string,
    readonly format: Format,
    readonly name: string | undefined,
  ) {}
}

export class HlsMasterPlaylist extends HlsPlaylist {
  constructor(
    hasIndependentSegments: boolean,
    readonly variants: readonly Variant[],
    readonly audios: readonly Rendition[],
    readonly subtitles: readonly Rendition[],
    readonly variableDefinitions: ReadonlyMap<string, string>,
  ) {
    super(hasIndependentSegments);
  }

  static empty(): HlsMasterPlaylist {
    return new HlsMasterPlaylist(false, [], [], [], new Map());
  }
}
