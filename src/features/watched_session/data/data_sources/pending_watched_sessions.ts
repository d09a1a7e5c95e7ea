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
  /** Takes the save off the list once it has been written. */
  readonly forget: () => void;
}

let lastId = 0;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isEntry(value: unknown): value is PendingEntry {
  if (!isObject(value) || typeof value.id !== 'string' || !isObject(value.session)) return false;
  const finished = value.finishedEpisodeId;
  return finished === undefined || (typeof finished === 'number' && Number.isInteger(finished));
}

/** A damaged list must not stop the history: what cannot be read is reported and goes. */
function dropped(reason: string, detail: unknown): void {
  void reporter.recordError(new Error(`Dropped a kept watched session: ${reason}`), false);
  reporter.print(`Dropped a kept watched session: ${String(detail)}`);
}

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

  /** Every save kept so far, oldest first; a damaged one is dropped and reported. */
  all(): PendingSession[] {
    const sessions: PendingSession[] = [];
    const readable: PendingEntry[] = [];
    for (const entry of this.entries()) {
      try {
        const model = WatchedSessionModel.fromJson(entry.session);
        const forget = () => this.write(this.entries().filter((kept) => kept.id !== entry.id));
        sessions.push({ model, finishedEpisodeId: entry.finishedEpisodeId, forget });
        readable.push(entry);
      } catch (error) {
        dropped('unreadable session', error);
      }
    }
    if (readable.length !== this.entries().length) this.write(readable);
    return sessions;
  }

  /** The kept entries; anything in the list that is not one is dropped from it and reported. */
  private entries(): PendingEntry[] {
    const text = this.preferences.getString(KEY);
    if (text === undefined) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      list = error;
    }
    if (!Array.isArray(list)) {
      dropped('not a list', text);
      this.write([]);
      return [];
    }
    const entries = list.filter(isEntry);
    if (entries.length !== list.length) {
      for (const entry of list)
        if (!isEntry(entry)) dropped('damaged entry', JSON.stringify(entry));
      this.write(entries);
    }
    return entries;
  }

  private write(entries: readonly PendingEntry[]): void {
    if (entries.length === 0) void this.preferences.remove(KEY);
    else void this.preferences.setString(KEY, JSON.stringify(entries));
  }
}
