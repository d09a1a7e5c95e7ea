/**
 * Joins the two ends of a named event stream inside one page. Listeners and hooks live in
 * module-level maps keyed by channel name, so channel objects made with the same name share them.
 * The first listener to join triggers onListen and the last to leave triggers onCancel. Hooks set
 * after a listener has joined are not run for it.
 */
export type EventListener = (event: unknown) => void;
export type ErrorListener = (error: unknown) => void;

export interface EventSubscription {
  cancel(): void;
}

interface Sink {
  onEvent: EventListener;
  onError?: ErrorListener;
}

const sinks = new Map<string, Set<Sink>>();
const listenHooks = new Map<string, { onListen: () => void; onCancel: () => void }>();

/** App side: a broadcast stream of events the platform sends under one name. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(onEvent: EventListener, onError?: ErrorListener): EventSubscription {
    let set = sinks.get(this.name);
    if (!set) {
      set = new Set();
      sinks.set(this.name, set);
    }
    const sink: Sink = { onEvent, onError };
    const first = set.size === 0;
    set.add(sink);
    if (first) listenHooks.get(this.name)?.onListen();
    return {
      cancel: () => {
        const current = sinks.get(this.name);
        // A repeated cancel finds its sink gone and stops here, so onCancel is not run twice.
        if (!current?.delete(sink)) return;
        if (current.size === 0) listenHooks.get(this.name)?.onCancel();
      },
    };
  }
}

/** Platform side of an event channel. */
export class PlatformEventChannel {
  constructor(readonly name: string) {}

  setStreamHandler(hooks: { onListen: () => void; onCancel: () => void } | null): void {
    if (hooks) listenHooks.set(this.name, hooks);
    else listenHooks.delete(this.name);
  }

  get hasListeners(): boolean {
    return (sinks.get(this.name)?.size ?? 0) > 0;
  }

  success(event: unknown): void {
    // Looping over a copy keeps cancels made by a listener from disturbing the loop.
    for (const sink of [...(sinks.get(this.name) ?? [])]) sink.onEvent(structuredClone(event));
  }

  error(error: unknown): void {
    for (const sink of [...(sinks.get(this.name) ?? [])]) sink.onError?.(error);
  }
}
