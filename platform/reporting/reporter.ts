import { requestWithTimeout } from '../network/request_with_timeout';
import { redact, redactFields } from './redact';

export interface AnalyticsEvent {
  kind: 'analytics';
  name: string;
  parameters: Record<string, string | number | boolean>;
}

export interface CrashReport {
  kind: 'crash';
  fatal: boolean;
  message: string;
  stack: string;
}

export type Report = AnalyticsEvent | CrashReport;

export interface ReporterOptions {
  /** Where reports are posted; none keeps them on the console only. */
  collectorUrl?: string;
  appId: string;
  /** How long one post may take; a collector that does not answer holds nothing up. */
  timeoutMs: number;
}

let options: ReporterOptions | null = null;

/** Analytics and crash reports: printed, then posted to the configured collector. */
export const reporter = {
  initialize(next: ReporterOptions): void {
    options = next;
  },
  /** The app's diagnostics: a line on the console, redacted as a report is. */
  print(message: string): void {
    console.log(redact(message));
  },

  logEvent(name: string, parameters: AnalyticsEvent['parameters'] = {}): Promise<void> {
    return send({ kind: 'analytics', name, parameters });
  },

  recordError(error: unknown, fatal: boolean): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    return send({ kind: 'crash', fatal, message, stack });
  },
};

async function send(report: Report): Promise<void> {
  // each text is redacted before encoding: escaped inside JSON, a secret would slip through
  const body = JSON.stringify(
    redactFields({ ...report, appId: options?.appId ?? '', at: Date.now() }),
  );
  reporter.print(`report: ${body}`);
  if (!options?.collectorUrl) return;
  const { collectorUrl, timeoutMs } = options;
  try {
    await requestWithTimeout(timeoutMs, (signal) =>
      fetch(collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: true,
        signal,
      }),
    );
  } catch (error) {
    // a report that cannot be delivered must not raise a new one
    reporter.print(`report not delivered: ${String(error)}`);
  }
}
