import { PlatformEventChannel } from 'platform/channel/event_channel';
import { PlatformMethodChannel } from 'platform/channel/method_channel';
import { VIDEO_PLAYER_CHANNEL, videoEventsChannelName } from './method_channel_video_player';

export interface WireCall {
  method: string;
  args: unknown;
}

type Reply = (args: Record<string, unknown>) => unknown;

/**
 * The native side of "reel_player_channel" for tests: records every call, answers with
 * texture ids and a settable position, and sends the event maps a test gives it.
 */
export class FakeNativeVideoPlayer {
  readonly calls: WireCall[] = [];
  positionMs: number | null = 0;
  absolutePositionMs: number | null = null;
  private readonly replies = new Map<string, Reply>();
  private readonly channel = new PlatformMethodChannel(VIDEO_PLAYER_CHANNEL);
  private lastTextureId = 0;

  install(): this {
    // an answer that throws becomes a failed call, as a native error would
    this.channel.setHandler(
      (method, args) => new Promise((resolve) => resolve(this.answer(method, args))),
    );
    return this;
  }

  private answer(method: string, args: unknown): unknown {
    this.calls.push({ method, args });
    const reply = this.replies.get(method);
    if (reply) return reply((args ?? {}) as Record<string, unknown>);
    switch (method) {
      case 'create':
        return { textureId: ++this.lastTextureId };
      case 'position':
        return this.positionMs;
      case 'absolutePosition':
        return this.absolutePositionMs;
      case 'isPictureInPictureSupported':
        return true;
      default:
        return null;
    }
  }

  uninstall(): void {
    this.channel.setHandler(null);
  }

  /** Answers `method` with what `reply` returns (or throws) instead of the default. */
  reply(method: string, reply: Reply): void {
    this.replies.set(method, reply);
  }

  emit(textureId: number, event: Record<string, unknown>): void {
    new PlatformEventChannel(videoEventsChannelName(textureId)).success(event);
  }

  emitError(textureId: number, error: unknown): void {
    new PlatformEventChannel(videoEventsChannelName(textureId)).error(error);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
