import { I18nextProvider } from 'react-i18next';
import { localization } from './core/resources/localization';
import { ErrorColumn } from './core/widgets/messages/error_column';
import { StartupErrorView } from './startup_error_view';
import styles from './start_failure_view.module.css';
import { usePageLook } from './use_page_look';

function TranslatedFailure({ onRetry }: { onRetry: () => void }) {
  usePageLook();
  return (
    <div className={styles.fill} data-testid="start-failure">
      <ErrorColumn onRetry={onRetry} />
    </div>
  );
}

/**
 * What a start that failed shows: the app's own failure view in the viewer's language, or the
 * plain one when even the translations could not be loaded.
 */
export function StartFailureView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  if (!localization.isInitialized) return <StartupErrorView error={error} onRetry={onRetry} />;
  return (
    <I18nextProvider i18n={localization}>
      <TranslatedFailure onRetry={onRetry} />
    </I18nextProvider>
  );
}
