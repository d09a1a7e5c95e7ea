import { engineLog } from './engine_log';
/** A catch handler for a step nobody waits for: the failure is logged, never left unhandled. */
export const logFailure =
  (step: string) =>
  (error: unknown): void =>
    engineLog(`${'-'.repeat(35)} ${step}${String(error)}`);
