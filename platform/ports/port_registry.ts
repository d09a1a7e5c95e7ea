import type { SendPort } from './receive_port';

interface Registration {
  readonly port: SendPort;
  /** Hears what other contexts of the origin send under the name. */
  readonly listener: BroadcastChannel;
  /** Speaks under the name to every context of the origin, this one included. */
  readonly speaker: BroadcastChannel;
}

// one table per page, kept on the global object so that a second copy of this module (a reloaded
// chunk, a test) still sees the names registered before it
const tableKey = Symbol.for('nuvora.portRegistry');
type Holder = { [tableKey]?: Map<string, Registration> };

function table(): Map<string, Registration> {
  const holder = globalThis as Holder;
  holder[tableKey] ??= new Map();
  return holder[tableKey];
}

/**
 * The process-wide registry of named ports: a background context reaches a foreground port by
 * its name alone. Messages under a name travel on the BroadcastChannel of that name.
 */
export const portRegistry = {
  /** False when the name is taken, by a live port or by a stale one left behind. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (table().has(name)) return false;
    const listener = new BroadcastChannel(name);
    listener.onmessage = (event: MessageEvent) => port.send(event.data);
    table().set(name, { port, listener, speaker: new BroadcastChannel(name) });
    return true;
  },

  removePortNameMapping(name: string): boolean {
    const registration = table().get(name);
    if (!registration) return false;
    registration.listener.close();
    registration.speaker.close();
    table().delete(name);
    return true;
  },

  /** A port that sends to every port registered under the name, or none when none is here. */
  lookupPortByName(name: string): SendPort | undefined {
    const registration = table().get(name);
    if (!registration) return undefined;
    return { send: (message) => registration.speaker.postMessage(message) };
  },
};

export type PortRegistry = typeof portRegistry;
