/** One audio track of an adaptive stream. */
export class ReelPlayerAsmsAudioTrack {
  constructor(
    /** Position among the manifest's audio entries, from 0. */
    readonly id: number,
    readonly label: string | undefined,
    readonly language: string | undefined,
  ) {}
}
