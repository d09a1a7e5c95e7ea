import {
  Component,
  createElement,
  lazy,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ErrorColumn } from '../widgets/messages/error_column';
import styles from './screen_load_boundary.module.css';
import { reporter } from 'platform/reporting/reporter';

/** A screen's code that could not be fetched: offline before the app was kept, or a removed file. */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
  constructor(override readonly cause: unknown) {
    super(`The screen could not be loaded: ${String(cause)}`);
  }
}

const reloads = new WeakMap<object, () => void>();

/**
 * A screen whose code loads on first use. Unlike a plain lazy view, which keeps its first
 * failure for good, a failed load is tried afresh when its boundary's retry is pressed.
 */
export function loadableScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        throw new ScreenLoadError(cause);
      }),
    );
  let view = fresh();
  const Screen = (props: P) => createElement(view as ComponentType<P>, props);
  reloads.set(Screen, () => (view = fresh()));
  return Screen;
}

interface Props {
  /** The screen below, made by `loadableScreen`, to load again on retry. */
  screen: object;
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
    reloads.get(this.props.screen)?.();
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
