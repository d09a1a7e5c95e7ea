import type { NetworkClock } from '@/core/services/network_time_service';

/** Test-only: a network clock that answers when the test says so, and counts its questions. */
export class FakeNetworkClock implements NetworkClock {
  asked = 0;
  private pending: { resolve: (time: Date) => void; reject: (error: Error) => void }[] = [];

  now(): Promise<Date> {
    this.asked++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(time: Date): void {
    for (const request of this.pending.splice(0)) request.resolve(time);
  }

  fail(): void {
    for (const request of this.pending.splice(0)) request.reject(new Error('no time server'));
  }
}
