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

  /** A view failed to build: printed as usual, then sent as a fatal report. */
  recordFrameworkError(error: unknown): void {
    console.error(error);
    void reporter.recordError(error, true);
  },
};
