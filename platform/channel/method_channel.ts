export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

// Both sides of a channel live in one page, so a channel is a pair of handler slots.
const platformHandlers = new Map<string, MethodCallHandler>();
const appHandlers = new Map<string, MethodCallHandler>();
const appHandlerWaiters = new Map<string, (() => void)[]>();

/** Messages are structured-cloned so neither side can hold on to the other's objects. */
function cloneMessage<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** App side: ask the platform to run `method`. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = platformHandlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    return cloneMessage((await handler(method, cloneMessage(args))) as T);
  }

  /** App side: receive calls the platform makes on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      appHandlers.delete(this.name);
      return;
    }
    appHandlers.set(this.name, handler);
    const waiters = appHandlerWaiters.get(this.name) ?? [];
    appHandlerWaiters.delete(this.name);
    waiters.forEach((resolve) => resolve());
  }
}

/** The platform's end of a method channel. */
export class PlatformMethodChannel {
  constructor(readonly name: string) {}

  setHandler(handler: MethodCallHandler | null): void {
    if (handler) platformHandlers.set(this.name, handler);
    else platformHandlers.delete(this.name);
  }

  /** Resolves once the app has a handler on this channel, for calls that must not be lost. */
  whenAppListens(): Promise<void> {
    if (appHandlers.has(this.name)) return Promise.resolve();
    return new Promise((resolve) => {
      appHandlerWaiters.set(this.name, [...(appHandlerWaiters.get(this.name) ?? []), resolve]);
    });
  }

  /** Platform side: call into the app; resolves undefined when the app has no handler yet. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
    const handler = appHandlers.get(this.name);
    if (!handler) return undefined;
    return cloneMessage((await handler(method, cloneMessage(args))) as T);
  }
}
