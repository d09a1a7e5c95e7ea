/** Wrong PINs one account may send for one profile within the window before it is locked out. */
export const pinGuessLimit = 5;
export const pinGuessWindowMs = 15 * 60 * 1000;

/** The PINs the accounts set: four digits. */
export const isWellFormedPin = (pin: string): boolean => /^[0-9]{4}$/.test(pin);

/**
 * Counts the wrong PINs sent for each account and profile, so that a crafted client cannot run
 * through every PIN: past the limit within the window, every try is refused until the oldest
 * counted one leaves the window. A right PIN forgets the count.
 */
export class PinGuard {
  private readonly failures = new Map<string, number[]>();

  /** Seconds until a try is taken again, or nothing when it is taken now. */
  lockedFor(key: string, now: number): number | undefined {
    const recent = this.recent(key, now);
    if (recent.length < pinGuessLimit) return undefined;
    return Math.max(1, Math.ceil((recent[0]! + pinGuessWindowMs - now) / 1000));
  }

  recordWrong(key: string, now: number): void {
    this.failures.set(key, [...this.recent(key, now), now]);
  }

  recordRight(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => at > now - pinGuessWindowMs);
  }
}
