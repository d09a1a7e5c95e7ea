/** Base of both playlist kinds. */
export abstract class HlsPlaylist {
  protected constructor(readonly hasIndependentSegments: boolean) {}
}
