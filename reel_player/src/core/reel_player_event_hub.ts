import type { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import {
  reelPlayerEvent,
  type ReelPlayerEvent,
  type ReelPlayerEventArguments,
  type ReelPlayerEventListener,
} from '../configuration/reel_player_event';
import type { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import {
  BroadcastStream,
  type EventStream,
  type StreamSubscription,
} from '../video_player/broadcast_stream';

/**
 * How every part of a controller tells what happened: the host's listeners hear each
 * `ReelPlayerEvent` synchronously and in the order they were added, and the engine's own views
 * hear `ReelPlayerControllerEvent`s. Both fall silent for good once closed.
 */
export class ReelPlayerEventHub {
  private readonly hostEvents = new BroadcastStream<ReelPlayerEvent>();
  /** A listener added twice is heard twice and removed one addition at a time. */
  private readonly subscriptions = new Map<ReelPlayerEventListener, StreamSubscription[]>();
  private readonly viewEvents = new BroadcastStream<ReelPlayerControllerEvent>();

  get viewEventStream(): EventStream<ReelPlayerControllerEvent> {
    return this.viewEvents;
  }

  addListener(listener: ReelPlayerEventListener): void {
    const subscription = this.hostEvents.listen(listener);
    this.subscriptions.set(listener, [...(this.subscriptions.get(listener) ?? []), subscription]);
  }

  removeListener(listener: ReelPlayerEventListener): void {
    const [first, ...rest] = this.subscriptions.get(listener) ?? [];
    first?.cancel();
    if (rest.length > 0) this.subscriptions.set(listener, rest);
    else this.subscriptions.delete(listener);
  }

  post<T extends ReelPlayerEventType>(type: T, ...parameters: ReelPlayerEventArguments<T>): void {
    this.hostEvents.add(reelPlayerEvent(type, ...parameters));
  }

  tellViews(event: ReelPlayerControllerEvent): void {
    this.viewEvents.add(event);
  }

  close(): void {
    this.hostEvents.close();
    this.viewEvents.close();
    this.subscriptions.clear();
  }
}
