/** Runs at most `limit` tasks at once; the rest wait in the order they were asked for. */
export class DownloadPool {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // the freed slot passes straight to the next waiter, so the count never dips below busy
      if (next) next();
      else this.running--;
    }
  }
}
