import { reporter } from 'platform/reporting/reporter';

/** Sends uncaught errors to the crash reports; installed once at start-up. */
export const crashlytics = {
  initialize(): void {
    window.addEventListener('error', (event) => {
      // reported as handled so the app goes on
      event.preventDefault();
      void reporter.recordError(event.error ?? event.message, false);
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      void reporter.recordError(event.reason, false);
    });
  },

  /** A view failed to build: sent as a fatal report, which is printed, redacted, as well. */
  recordFrameworkError(error: unknown): void {
    void reporter.recordError(error, true);
  },
};
