import { DataFailed, type DataState } from './data_state';

/**
 * The account server could not renew a session: it did not answer, did not answer in time, or
 * answered with a failure of its own. The stored session is kept for the next try; only an answer
 * that refuses it (`isAccountServerRefusal`) ends it.
 */
export class AccountServerUnavailable<T> extends DataFailed<T> {
  constructor(
    error?: string,
    /** The session still stored, when there is one: it stays in use. */
    readonly kept?: T,
  ) {
    super(error);
  }
}

/** Narrows a data state to this failure while keeping its type (`instanceof` loses it). */
export const isAccountServerUnavailable = <T>(
  state: DataState<T>,
): state is AccountServerUnavailable<T> => state instanceof AccountServerUnavailable;
