import { ErrorColumn } from './error_column';
import { useIsInPhoneHome } from '../phone_home_scope';
import styles from './catalogue_tab_error_view.module.css';

/** A home tab whose carousel failed: the error view, over the rest of the phone home's scroll view or the whole page. */
export function CatalogueTabErrorView({ onRetry }: { onRetry: () => void }) {
  const inPhoneHome = useIsInPhoneHome();
  return (
    <div
      className={`${styles.fill} ${inPhoneHome ? styles.phoneHome : ''}`}
      data-testid="tab-error-view"
    >
      <ErrorColumn onRetry={onRetry} />
    </div>
  );
}
