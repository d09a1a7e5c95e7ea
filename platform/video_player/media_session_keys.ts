import type { MediaSessionLike } from './media_element';

const SEEK_STEP_MS = 10_000;
const SESSION_ACTIONS: MediaSessionAction[] = ['seekto', 'seekforward', 'seekbackward'];

// the media session has one set of handlers per page: the player that played last holds them
const mediaSession: { owner: MediaSessionKeys | null } = { owner: null };

/** One player's answers to the media keys, held while it is the one that played last. */
export class MediaSessionKeys {
  constructor(
    private readonly env: { readonly mediaSession: MediaSessionLike | null },
    private readonly position: () => number,
    private readonly askSeek: (positionMs: number) => void,
  ) {}

  hold(): void {
    if (!this.env.mediaSession || mediaSession.owner === this) return;
    mediaSession.owner = this;
    // media keys ask for a seek; the engine answers it with "seekTo", so the element is left alone
    this.setSessionHandler('seekto', (details) => this.reportSeek((details.seekTime ?? 0) * 1000));
    this.setSessionHandler('seekforward', (details) =>
      this.reportSeek(this.position() + (details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000),
    );
    this.setSessionHandler('seekbackward', (details) =>
      this.reportSeek(this.position() - (details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000),
    );
  }

  release(): void {
    if (mediaSession.owner !== this) return;
    for (const action of SESSION_ACTIONS) this.setSessionHandler(action, null);
    mediaSession.owner = null;
  }

  private setSessionHandler(
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ): void {
    try {
      this.env.mediaSession?.setActionHandler(action, handler);
    } catch {
      // a browser that does not know the action simply never sends it
    }
  }

  private reportSeek(positionMs: number): void {
    this.askSeek(Math.max(0, Math.round(positionMs)));
  }
}
