import { PlatformEventChannel } from 'platform/channel/event_channel';
import { PlatformException, PlatformMethodChannel } from 'platform/channel/method_channel';
import {
  VIDEO_PLAYER_CHANNEL,
  videoEventsChannelName,
} from '../video_player/method_channel_video_player';

type Args = Record<string, unknown>;

export interface RecordedCall {
  method: string;
  args: Args;
}

export interface FakeMedia {
  /** Milliseconds. */
  duration: number;
  width: number;
  height: number;
}

/** A one-minute 720p stream, for tests that need a source to open but not a particular one. */
export const sampleMedia: FakeMedia = { duration: 60_000, width: 1280, height: 720 };

type Reply = (args: Args) => unknown;

/**
 * The native side of "reel_player_channel" for tests: records every call, answers "create"
 * with fresh texture ids and position polls with `position`, and sends the event maps and
 * errors a test gives it. Given `media`, it also opens every source by itself.
 */
export class FakeNativeVideoPlayer {
  readonly calls: RecordedCall[] = [];
  /** What "position" answers, in milliseconds. */
  position: number | null = 0;
  /** What "absolutePosition" answers, in milliseconds since the epoch. */
  absolutePosition: number | null = null;
  /** What "streamStartTimestamp" answers, in milliseconds of the stream's clock. */
  streamStartTimestamp: number | null = null;
  pictureInPictureSupported = true;
  /** Reported as "initialized" on every "setDataSource"; null leaves the source to the test. */
  media: FakeMedia | null;
  /** A message here makes every "setDataSource" fail with it instead. */
  sourceError: string | null = null;
  private lastTextureId = 0;
  private readonly replies = new Map<string, Reply>();
  private readonly channel = new PlatformMethodChannel(VIDEO_PLAYER_CHANNEL);

  constructor({ media = null }: { media?: FakeMedia | null } = {}) {
    this.media = media;
  }

  install(): this {
    // an answer that throws becomes a failed call, as a native error would
    this.channel.setHandler(
      (method, args) => new Promise((resolve) => resolve(this.answer(method, args))),
    );
    return this;
  }

  uninstall(): void {
    this.channel.setHandler(null);
  }

  /** The texture id the last "create" was given. */
  get textureId(): number {
    return this.lastTextureId;
  }

  /** Answers `method` with what `reply` returns (or throws) instead of the default. */
  reply(method: string, reply: Reply): void {
    this.replies.set(method, reply);
  }

  /** Sends an event map of the channel protocol, such as `{ event: 'completed' }`. */
  emit(textureId: number, event: Args): void {
    new PlatformEventChannel(videoEventsChannelName(textureId)).success(event);
  }

  emitError(textureId: number, error: unknown): void {
    new PlatformEventChannel(videoEventsChannelName(textureId)).error(error);
  }

  callsOf(method: string): Args[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private answer(method: string, rawArgs: unknown): unknown {
    const args = (rawArgs ?? {}) as Args;
    this.calls.push({ method, args });
    const reply = this.replies.get(method);
    if (reply) return reply(args);
    switch (method) {
      case 'create':
        return { textureId: ++this.lastTextureId };
      case 'setDataSource':
        this.openSource(args);
        return null;
      case 'position':
        return this.position;
      case 'absolutePosition':
        return this.absolutePosition;
      case 'streamStartTimestamp':
        return this.streamStartTimestamp;
      case 'isPictureInPictureSupported':
        return this.pictureInPictureSupported;
      default:
        return null;
    }
  }

  private openSource(args: Args): void {
    const textureId = args.textureId as number;
    const key = (args.dataSource as Args | undefined)?.key;
    // reported after the reply, as a native player does once the media is open
    queueMicrotask(() => {
      if (this.sourceError !== null) {
        this.emitError(textureId, new PlatformException('VideoError', this.sourceError));
      } else if (this.media) {
        this.emit(textureId, { event: 'initialized', key, ...this.media });
      }
    });
  }
}
