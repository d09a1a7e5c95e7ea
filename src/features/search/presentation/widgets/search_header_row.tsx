/*
 * Draws the search controls and turns typing, submitting and clearing into calls on the search
 * holder. Typing stores the keyword at once but leaves the request to a debounce timer, while
 * submitting and clearing first cancel that timer, so a waiting request cannot follow them. The
 * filter and menu buttons share one drawer, and a flag set before it opens tells which of the two
 * was pressed. The chips are derived from the filter holder on every render, and pressing one
 * deselects that option there.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { routeNames } from '@/core/router/route_names';
import { DebounceTimer } from '@/core/utils/debounce_timer';
import { isMobileLayout } from '@/core/state/layout_flags';
import { isDrawerTypeFilter, isFilterChangedNotifier } from '@/core/state/nested_screens';
import { isolate } from '@/core/utils/bidi_isolate';
import { w } from '@/core/utils/screen_util';
import { CustomChoiceChip } from '@/core/widgets/fields/custom_choice_chip';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { CustomSearchTextField } from '@/core/widgets/fields/custom_search_text_field';
import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { FilterOptionsEnums } from '@/features/filter/domain/enums/filter_options_enums';
import { FilterOptionsHolder } from '@/features/filter/domain/holders/filter_options_holder';
import { SearchProgramProvider } from '../providers/search_program_provider';
import styles from './search_header_row.module.css';

/**
 * The chip's text: the two language categories name themselves before the label. The label is
 * the service's own name of the option, so it keeps its own direction.
 */
function chipLabel(category: FilterOptionsEnums, label: string, t: (key: string) => string) {
  // The same language can be chosen for audio and for subtitles, so without the prefix two chips
  // could read alike. Only the label is isolated; the prefix keeps the direction of the interface.
  if (category === FilterOptionsEnums.audio) return `${t('audio')}: ${isolate(label)}`;
  if (category === FilterOptionsEnums.subtitles) return `${t('subtitleText')}: ${isolate(label)}`;
  return isolate(label);
}

/** The search box, the drawer and filter buttons, and the chips of the filters in force. */
export function SearchHeaderRow({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
}) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const filters = useWatchedHolder(FilterOptionsHolder);
  const search = useWatchedHolder(SearchProgramProvider);
  // The lazy initialiser keeps one timer across renders. A timer made anew on each render would
  // leave cancel unable to reach the search an earlier render had scheduled.
  const [debounce] = useState(() => new DebounceTimer());
  // a search still waiting for its second is dropped with the header
  useEffect(() => () => debounce.dispose(), [debounce]);

  const openDrawer = () => globalKeyConstants.homeScaffoldKey.currentState?.openDrawer();
  const onPressedMenu = () => {
    // An earlier filter press may have left the flag true, so it is lowered before the drawer
    // opens.
    if (isDrawerTypeFilter.value) isDrawerTypeFilter.value = false;
    openDrawer();
  };
  const onPressedFilter = () => {
    // Lowered before either way of showing the filters, so a true value read later was set after
    // this press.
    isFilterChangedNotifier.value = false;
    // The mobile layout shows the filters as a route of their own. Other layouts reuse the drawer,
    // and the flag must be up before it opens.
    if (isMobileLayout.value) {
      void appRouter.push(routeNames.filters);
    } else {
      isDrawerTypeFilter.value = true;
      openDrawer();
    }
  };

  // Flattens the categories into one chip per label, in entry order: a category with Drama and
  // Crime and another with Dari give three chips. A category without a list gives none.
  const chips = [...filters.getAllSelectedOptions()].flatMap(([category, labels]) =>
    (labels ?? []).map((label) => ({ category, label })),
  );
  return (
    <div className={styles.header}>
      <div className={styles.row} style={{ paddingInline: w(12), paddingBlock: w(8), gap: w(8) }}>
        {!isMobileLayout.value && !isLandscape && (
          <CustomIconButton
            iconSource="assets/icons/menu.svg"
            iconColor="var(--color-white)"
            iconSize={w(16) * 1.3}
            label={t('menu')}
            onPressed={onPressedMenu}
          />
        )}
        {!isLandscape && (
          <CustomElevatedButton
            text={t('filter')}
            horizontalPadding={w(16)}
            onPressed={onPressedFilter}
          />
        )}
        <div className={styles.field}>
          <CustomSearchTextField
            controller={controller}
            showSearchIcon
            onChanged={(text) => {
              // searchPrograms takes no text, so the keyword has to be in the holder before the
              // timer fires.
              search.updateSearchKeyword(text);
              debounce.run(() => void search.searchPrograms());
            }}
            onSubmitted={(text) => {
              debounce.cancel();
              onSubmitted(text);
            }}
            onPressedClear={() => {
              // the cleared field searches now; a search still waiting for typing has no purpose
              debounce.cancel();
              // Clearing comes first because the search that follows takes no argument and runs on
              // the state left here.
              search.clearSearch(true);
              void search.searchPrograms();
            }}
          />
        </div>
      </div>
      {filters.hasActiveFilters && (
        <div className={styles.chips} style={{ paddingInline: w(12), gap: w(8) }}>
          <span className={styles.chipsTitle}>{`${t('filters')}: `}</span>
          <div className={styles.chipList} style={{ gap: w(8) }} data-testid="filter-chips">
            {chips.map(({ category, label }) => (
              <CustomChoiceChip
                key={`${category.member}:${label}`}
                label={chipLabel(category, label, t)}
                onSelected={() => filters.setSelectionState(category, label, false)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
