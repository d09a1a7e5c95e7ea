import { reporter } from 'platform/reporting/reporter';
import type { WidgetOpenListener } from '@/core/method_channels/method_channels';
import type { GetProgramDetailsParams } from '@/features/program_details/params/get_program_details_params';
import { programOfLink, widgetLinkOf } from '../../domain/deep_link';

/** Where outside links come from: the app-link service and the widget channel. */
export interface DeepLinkSources {
  getInitialLink(): Promise<string | null>;
  /** Returns the unsubscription. */
  listen(listener: (link: string) => void): () => void;
  setWidgetOpenListener(listener: WidgetOpenListener): void;
  readonly webBaseUrl: () => string;
}

// the link that started the app opens once per run, not again with every new shell
let initialLinkTaken = false;

/** Test-only: a fresh run. */
export function resetInitialLinkForTests(): void {
  initialLinkTaken = false;
}

/**
 * Acts on incoming links while the shell is mounted; returns the teardown. `open` receives the
 * program a valid link names.
 */
export function setupListeners(
  sources: DeepLinkSources,
  open: (params: GetProgramDetailsParams) => void,
): () => void {
  let mounted = true;
  const handleDeepLink = (link: string | null) => {
    if (link === null || !mounted) return;
    const program = programOfLink(link, sources.webBaseUrl());
    if (!program) {
      reporter.print('Handle Deep Link: Invalid');
      return;
    }
    open(program);
  };
  const unsubscribe = sources.listen(handleDeepLink);
  sources.setWidgetOpenListener((entry) => {
    const link = widgetLinkOf(entry);
    if (link !== null) handleDeepLink(link);
  });
  if (!initialLinkTaken) {
    initialLinkTaken = true;
    void sources.getInitialLink().then(handleDeepLink);
  }
  return () => {
    mounted = false;
    unsubscribe();
  };
}
