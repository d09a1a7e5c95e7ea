import {
  Component,
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ErrorColumn } from '../widgets/messages/error_column';
import { reloadIntoCurrentBuild } from './reload_into_current_build';
import styles from './screen_load_boundary.module.css';
import { reporter } from 'platform/reporting/reporter';

/** A screen's code that could not be fetched: offline before the app was kept, or a removed file. */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(
    override readonly cause: unknown,
    /** Makes the screen fetch its code afresh the next time it is drawn. */
    readonly reload: () => void,
  ) {
    super(`The screen could not be loaded: ${String(cause)}`);
  }
}

/**
 * A screen whose code loads on first use. Unlike a plain lazy view, which keeps its first
 * failure for good, a failed load is tried afresh when the retry of the boundary around it is
 * pressed, however deep inside that boundary's screen it is drawn. It waits for its code inside
 * a suspense boundary of its own, so the views beside it (the shell's bar and rail, the other
 * tabs) neither blank nor run their layout effects again meanwhile. A retry that fails too while
 * online finds the file gone from the host, and the page reloads into the deployed build.
 */
export function loadableScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  const fresh = (isRetry: boolean): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().catch(async (cause: unknown) => {
        if (isRetry) await reloadIntoCurrentBuild();
        throw new ScreenLoadError(cause, () => (view = fresh(true)));
      }),
    );
  let view = fresh(false);
  return (props: P) => (
    <Suspense fallback={null}>{createElement(view as ComponentType<P>, props)}</Suspense>
  );
}

interface Props {
  children: ReactNode;
}

/**
 * Shows the app's own failure view, with a retry, for a screen whose code could not be loaded;
 * any other failure goes on to the boundary above.
 */
export class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) reporter.print(error.message);
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.reload();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // any other failure is the boundary above's to show
    if (!(error instanceof ScreenLoadError)) throw error as Error;
    return (
      <div className={styles.fill} data-testid="screen-load-error">
        <ErrorColumn onRetry={this.retry} />
      </div>
    );
  }
}
