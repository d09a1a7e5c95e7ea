import { isHttpClientError } from '../services/http_client';
import type { AppPreferences } from '../services/app_preferences';
import { asJsonObject, type JsonObject } from '../utils/json_reader';
import { reporter } from 'platform/reporting/reporter';

/**
 * The last good answer of one request, kept in the preferences store so that a start without a
 * network can go on with it. It stands in only when no server answered: an error the service
 * sends is the service's word and is never covered up.
 */
export class KeptResponse {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly key: string,
    /** Whether the connection is known to be down. */
    private readonly isOffline: () => Promise<boolean>,
  ) {}

  /**
   * The fresh answer read by `read`, kept once it has been read to something; without an answer,
   * the kept one read the same way. A kept copy that cannot be read counts as none, and the request's own
   * failure is thrown.
   */
  async fetch<T>(request: () => Promise<JsonObject>, read: (json: JsonObject) => T): Promise<T> {
    let json: JsonObject;
    try {
      json = await request();
    } catch (error) {
      if (!(await this.gotNoAnswer(error))) throw error;
      const kept = this.readKept(read);
      if (kept === undefined) throw error;
      return kept.value;
    }
    const value = read(json);
    // an answer read as holding nothing must not take the place of the last one that held data
    if (value === undefined) return value;
    // the answer is good; a copy that cannot be written costs only the next offline start
    const written = await this.preferences
      .setString(this.key, JSON.stringify(json))
      .catch(() => false);
    if (!written) reporter.print(`The answer kept as "${this.key}" could not be written.`);
    return value;
  }

  /**
   * A request no server answered: no connection, a time-out, a refused connection, or one the
   * page gave up as the connection went. An answer whose body fails its check was answered, and
   * so was an error the service sent.
   */
  private async gotNoAnswer(error: unknown): Promise<boolean> {
    if (!isHttpClientError(error) || error.response !== undefined) return false;
    return error.code !== 'ERR_CANCELED' || (await this.isOffline());
  }

  private readKept<T>(read: (json: JsonObject) => T): { value: T } | undefined {
    const text = this.preferences.getString(this.key);
    if (text === undefined) return undefined;
    try {
      return { value: read(asJsonObject(JSON.parse(text))) };
    } catch {
      reporter.print(`The answer kept as "${this.key}" cannot be read.`);
      return undefined;
    }
  }
}
