import { PlatformEventChannel } from 'platform/channel/event_channel';
import { PlatformException, PlatformMethodChannel } from 'platform/channel/method_channel';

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

/**
 * A scriptable native side of "reel_player_channel" for unit tests: it records every call,
 * answers "create" with fresh texture ids, reports "initialized" for each source (or an error,
 * when told to) and answers position polls with `position`.
 */
export class FakeNativeVideoPlayer {
  readonly calls: RecordedCall[] = [];
  /** What "position" answers, in milliseconds. */
  position = 0;
  pictureInPictureSupported = true;
  /** Reported on every "setDataSource"; null leaves the source pending until the test reports. */
  media: FakeMedia | null = { duration: 60_000, width: 1280, height: 720 };
  /** A message here makes the next sources fail with it instead of initialising. */
  sourceError: string | null = null;
  private lastTextureId = 0;
  private readonly channels = new Map<number, PlatformEventChannel>();
  private readonly methodChannel = new PlatformMethodChannel('reel_player_channel');

  install(): this {
    this.methodChannel.setHandler((method, args) => Promise.resolve(this.handle(method, args)));
    return this;
  }

  uninstall(): void {
    this.methodChannel.setHandler(null);
    for (const channel of this.channels.values()) channel.setStreamHandler(null);
  }

  get textureId(): number {
    return this.lastTextureId;
  }

  callsOf(method: string): Args[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Sends an event map of the channel protocol, such as `{ event: 'completed' }`. */
  emit(event: Args, textureId = this.lastTextureId): void {
    this.channels.get(textureId)?.success(event);
  }

  /** Reports a playback error the way a native player does. */
  fail(message: string, textureId = this.lastTextureId): void {
    this.channels.get(textureId)?.error(new PlatformException('VideoError', message));
  }

  private handle(method: string, rawArgs: unknown): unknown {
    const args = (rawArgs ?? {}) as Args;
    this.calls.push({ method, args });
    switch (method) {
      case 'create': {
        const textureId = ++this.lastTextureId;
        this.channels.set(
          textureId,
          new PlatformEventChannel(`reel_player_channel/videoEvents${textureId}`),
        );
        return { textureId };
      }
      case 'setDataSource': {
        const textureId = args.textureId as number;
        const key = (args.dataSource as Args).key;
        // reported after the reply, as a native player does once the media is open
        queueMicrotask(() => {
          if (this.sourceError !== null) this.fail(this.sourceError, textureId);
          else if (this.media) this.emit({ event: 'initialized', key, ...this.media }, textureId);
        });
        return null;
      }
      case 'position':
        return this.position;
      case 'absolutePosition':
        return null;
      case 'isPictureInPictureSupported':
        return this.pictureInPictureSupported;
      default:
        return null;
    }
  }
}
