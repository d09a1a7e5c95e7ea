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

/**
 * Acts on incoming links while a shell is mounted. One lives for the whole run: the link that
 * started the app opens once per run, not again with every new shell.
 */
export class DeepLinkListeners {
  private initialLinkTaken = false;

  constructor(private readonly sources: DeepLinkSources) {}

  /** Listens until the returned teardown; `open` receives the program a valid link names. */
  attach(open: (params: GetProgramDetailsParams) => void): () => void {
    const { sources } = this;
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
    if (!this.initialLinkTaken) {
      this.initialLinkTaken = true;
      void sources.getInitialLink().then(handleDeepLink);
    }
    return () => {
      mounted = false;
      unsubscribe();
    };
  }
}
