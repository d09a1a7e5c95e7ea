/** The result of every data repository call; callers branch on the kind only. */
export abstract class DataState<T> {
  abstract readonly data: T | undefined;
  abstract readonly error: string | undefined;
}

export class DataSuccess<T> extends DataState<T> {
  readonly error = undefined;

  constructor(readonly data: T) {
    super();
  }
}

export class DataFailed<T> extends DataState<T> {
  readonly data = undefined;
  /** A translated text shown to the viewer, or absent. */
  readonly error: string | undefined;

  constructor(error?: string) {
    super();
    this.error = error;
  }
}

/** Narrows a data state to its success while keeping the result type (`instanceof` loses it). */
export const isDataSuccess = <T>(state: DataState<T>): state is DataSuccess<T> =>
  state instanceof DataSuccess;
