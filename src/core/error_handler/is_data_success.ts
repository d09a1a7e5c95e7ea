import { DataSuccess, type DataState } from './data_state';

/** Narrows a data state to its success while keeping the result type (`instanceof` loses it). */
export const isDataSuccess = <T>(state: DataState<T>): state is DataSuccess<T> =>
  state instanceof DataSuccess;
