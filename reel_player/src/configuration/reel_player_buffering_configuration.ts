/** The buffer sizes handed to the native player when it is created, in milliseconds. */
export class ReelPlayerBufferingConfiguration {
  constructor(
    readonly minBufferMs: number,
    readonly maxBufferMs: number,
    readonly bufferForPlaybackMs: number,
    readonly bufferForPlaybackAfterRebufferMs: number,
  ) {}
}
