/** The end of a port that messages are sent to. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * A port that receives copies of the messages sent to its `sendPort`, one at a time on the event
 * loop in the order sent. It is listened to once; messages sent before that wait for it.
 */
export class ReceivePort {
  readonly sendPort: SendPort = { send: (message) => this.deliver(structuredClone(message)) };
  private handler: ((message: unknown) => void) | undefined;
  private readonly early: unknown[] = [];
  private closed = false;

  listen(handler: (message: unknown) => void): void {
    if (this.handler) throw new Error('A receive port is listened to only once.');
    this.handler = handler;
    for (const message of this.early.splice(0)) this.deliver(message);
  }

  close(): void {
    this.closed = true;
    this.early.length = 0;
  }

  private deliver(message: unknown): void {
    if (this.closed) return;
    const handler = this.handler;
    if (!handler) {
      this.early.push(message);
      return;
    }
    queueMicrotask(() => {
      if (!this.closed) handler(message);
    });
  }
}
