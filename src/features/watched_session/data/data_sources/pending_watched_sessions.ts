import { reporter } from 'platform/reporting/reporter';
import type { AppPreferences } from '@/core/services/app_preferences';
import type { JsonObject } from '@/core/utils/json_reader';
import { WatchedSessionModel } from '../models/watched_session_model';

const KEY = 'pending_watched_sessions';

interface PendingEntry {
  readonly id: string;
  readonly session: JsonObject;
  readonly finishedEpisodeId?: number;
}

/** A save still to reach the database, as it was kept when the save began. */
export interface PendingSession {
  readonly model: WatchedSessionModel;
  readonly finishedEpisodeId: number | undefined;
}

let lastId = 0;

/**
 * The saves whose database write has not finished, kept in the preferences at once: a page that
 * goes away cannot wait for the write, so the next start writes what is left.
 */
export class PendingWatchedSessions {
  constructor(private readonly preferences: AppPreferences) {}

  /** Keeps the save synchronously; gives what forgets it once the write has ended. */
  keep(model: WatchedSessionModel, finishedEpisodeId?: number): () => void {
    const id = `${Date.now()}-${++lastId}`;
    const entry: PendingEntry = { id, session: model.toJson(), finishedEpisodeId };
    this.write([...this.entries(), entry]);
    return () => this.write(this.entries().filter((kept) => kept.id !== id));
  }

  /** Every save kept so far, oldest first, each with what forgets it; unreadable ones go. */
  all(): (PendingSession & { readonly forget: () => void })[] {
    const sessions: (PendingSession & { readonly forget: () => void })[] = [];
    for (const entry of this.entries()) {
      const forget = () => this.write(this.entries().filter((kept) => kept.id !== entry.id));
      try {
        const model = WatchedSessionModel.fromJson(entry.session);
        sessions.push({ model, finishedEpisodeId: entry.finishedEpisodeId, forget });
      } catch (error) {
        reporter.print(`Dropped a pending watched session: ${String(error)}`);
        forget();
      }
    }
    return sessions;
  }

  private entries(): PendingEntry[] {
    return this.preferences.read(
      KEY,
      (text) => {
        const value = JSON.parse(text) as unknown;
        return Array.isArray(value) ? (value as PendingEntry[]) : undefined;
      },
      [],
    );
  }

  private write(entries: readonly PendingEntry[]): void {
    if (entries.length === 0) void this.preferences.remove(KEY);
    else void this.preferences.setString(KEY, JSON.stringify(entries));
  }
}
