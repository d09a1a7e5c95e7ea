import { localization } from '../resources/localization';
import { SessionRenewalFailedError } from '../interceptors/session_renewal_failed_error';
import { isHttpClientError } from '../services/http_client';
import { DataFailed, type DataState } from './data_state';
import { reporter } from 'platform/reporting/reporter';

/** Runs a repository's work so that no exception ever reaches a state holder or a view. */
export class ApiErrorHandler {
  async safeExecute<T>(request: () => Promise<DataState<T>>): Promise<DataState<T>> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof SessionRenewalFailedError) {
        reporter.print(`Safe Execute [${error.name}]: ${error.message}`);
        return new DataFailed<T>(localization.t('fetchingDataFailedDescription'));
      }
      if (isHttpClientError(error)) {
        reporter.print(`Safe Execute [${error.name}]: ${error.message || 'null'}`);
      } else {
        reporter.print(`Safe Execute [Catch]: ${String(error)}`);
      }
      return new DataFailed<T>(localization.t('somethingWentWringPleaseTryAgain'));
    }
  }
}
