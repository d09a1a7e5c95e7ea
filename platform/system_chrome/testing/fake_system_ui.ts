/*
 * Keeps the asked modes in order and answers the latest as current, or 'edgeToEdge' before the
 * first.
 */
import type { SystemUi, SystemUiMode } from '../system_ui_mode';

/** Records every mode the app asked for. */
export class FakeSystemUi implements SystemUi {
  readonly modes: SystemUiMode[] = [];

  get mode(): SystemUiMode {
    return this.modes.at(-1) ?? 'edgeToEdge';
  }

  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    this.modes.push(mode);
    return Promise.resolve();
  }
}
