/*
 * Draws the top line of the filter panel from the provider it gets as a prop and from global
 * layout flags. The provider's count and years are read during render to decide whether
 * "deleteAll" works, and the button clears them through the same provider. Leaving goes one of two
 * ways, by closing a drawer or by popping a route, depending on the device.
 */
import { useTranslation } from 'react-i18next';
import { useObservableValue } from '@/core/state/use_observable_value';
import { appRouter } from '@/core/router/app_router';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { isDrawerTypeFilter, isFilterChangedNotifier } from '@/core/state/nested_screens';
import { sp, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { FilterOptionsProvider } from '../providers/filter_options_provider';
import styles from './filter_header_row.module.css';

/** The panel's header: back, the title and "deleteAll", enabled while anything is chosen. */
export function FilterHeaderRow({
  filterOptionsProvider: filters,
}: {
  filterOptionsProvider: FilterOptionsProvider;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // Both results are dropped: the calls are here so that a change of either flag renders the
  // header again. The provider itself is not subscribed to here.
  useObservableValue(isDrawerTypeFilter);
  useObservableValue(isFilterChangedNotifier);
  // One year is enough: with nothing ticked and only a start year set, the button is still
  // enabled.
  const canDelete =
    filters.selectedCount !== 0 || filters.startYear !== undefined || filters.endYear !== undefined;
  // the label-small size in landscape, the label-large one in portrait
  const fontSize = isMobileLayout.value ? undefined : sp(isLandscape ? 11 : 14);
  // The back button is told not to pop by itself, so this handler alone does the leaving. A
  // missing home scaffold makes the tablet branch do nothing.
  const onBack = () => {
    if (isTabletDevice.value) globalKeyConstants.homeScaffoldKey.currentState?.closeDrawer();
    else appRouter.pop();
  };
  return (
    <div
      className={styles.row}
      style={{
        backgroundColor:
          isMobileLayout.value || isLandscape ? 'var(--color-scaffold)' : 'var(--color-card)',
        paddingBlockStart: w(4),
        paddingInlineEnd: w(12),
      }}
    >
      <div className={styles.start}>
        {isLandscape ? (
          <span style={{ width: w(16) }} />
        ) : (
          <CustomBackButton
            iconSource="assets/icons/arrow_back.svg"
            padding={0}
            popOnPress={false}
            onPressed={onBack}
          />
        )}
        <h2 className={styles.title} style={{ fontSize }}>
          {t('filters')}
        </h2>
      </div>
      <CustomTextButton
        text={t('deleteAll')}
        color={canDelete ? 'var(--color-primary)' : 'var(--color-hint)'}
        fontSize={isMobileLayout.value ? undefined : sp(isLandscape ? 11 : 14)}
        onPressed={canDelete ? () => filters.clearAllOptions(true) : undefined}
      />
    </div>
  );
}
