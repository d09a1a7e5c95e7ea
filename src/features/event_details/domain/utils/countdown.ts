export type CountdownPhase = 'counting' | 'live' | 'ended';

export interface Countdown {
  readonly phase: CountdownPhase;
  /** Milliseconds from now to the start; zero once live. */
  readonly remainingMs: number;
}

/**
 * The countdown after a tick at `now`. Live and ended are final: an event found live keeps
 * offering watch-now past its end, and one found over stays hidden.
 */
export function nextCountdown(
  previous: Countdown | undefined,
  now: number,
  start: number,
  end: number,
): Countdown {
  if (previous && previous.phase !== 'counting') return previous;
  if (now > start && now < end) return { phase: 'live', remainingMs: 0 };
  if (now > end) return { phase: 'ended', remainingMs: start - now };
  return { phase: 'counting', remainingMs: start - now };
}
