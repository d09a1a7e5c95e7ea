/*
 * Draws the title button of a category, decides whether a badge stands beside it and what the tap
 * does. The badge has three sources: the sorting name from the filter provider, the picked years
 * from the year provider, and the number of ticks for other categories. The year row hands its tap
 * to a picker, whose result comes back through the providers and not through a return value.
 */
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { isMobileLayout } from '@/core/state/layout_flags';
import { r, w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { TextContainer } from '@/core/widgets/layout/text_container';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { FilterOptionsEnums } from '../../domain/enums/filter_options_enums';
import { FilterProgramSortingTypeEnum } from '../../domain/enums/filter_program_sorting_type_enum';
import { yearOfProductionDialog } from '../dialogs/year_of_production_dialog';
import { yearOfProductionModalBottomSheet } from '../dialogs/year_of_production_modal_bottom_sheet';
import type { FilterOptionsProvider } from '../providers/filter_options_provider';
import { YearOfProductionTypeProvider } from '../providers/year_of_production_type_provider';
import styles from './filter_option_title.module.css';

export interface FilterOptionTitleProps {
  isExpanded: boolean;
  /**
   * Serves only to tell whether anything is chosen and to count it; the labels themselves are not
   * shown.
   */
  selectedOptions: readonly string[];
  filterOptionsProvider: FilterOptionsProvider;
  filterOption: FilterOptionsEnums;
  onPressedArrowDown: () => void;
}

/** An option row's title line with its badge; the year row opens the year picker instead. */
export function FilterOptionTitle({
  isExpanded,
  selectedOptions,
  filterOptionsProvider,
  filterOption,
  onPressedArrowDown,
}: FilterOptionTitleProps) {
  const { i18n } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // Watched in each row, since a hook cannot depend on the category. Turning a wheel notifies
  // nobody, so the badge catches up at the next render, such as the one after a reset or a
  // restore.
  const years = useWatchedHolder(YearOfProductionTypeProvider);
  const isYear = filterOption === FilterOptionsEnums.yearOfProduction;
  const isSorting = filterOption === FilterOptionsEnums.sorting;
  const sortName = filterOptionsProvider.sortingType.name;
  // A default is not a choice: the default sorting and the full year range give no badge. On the
  // range 1279 to 1405, a start index of 111 is enough to show one.
  const hasSelectedOption =
    selectedOptions.length > 0 ||
    (isSorting && sortName !== FilterProgramSortingTypeEnum.defaultSorting.name) ||
    (isYear && !years.isFullRange);
  // The end year comes first: 1390 to 1400 reads "1400-1390". Three ticks in an ordinary category
  // read "3".
  const selectedText = isSorting
    ? sortName
    : isYear
      ? `${years.selectedEndYear}-${years.selectedStartYear}`
      : String(selectedOptions.length);
  const onTap = () => {
    // The year row returns no call to its parent, so its tap never changes which row is open.
    if (!isYear) return onPressedArrowDown();
    // Both pickers are started by the same `show` call, so only the layout decides between the
    // sheet and the dialog. The promise is dropped because nothing here waits for the closing.
    const picker = isMobileLayout.value ? yearOfProductionModalBottomSheet : yearOfProductionDialog;
    void picker.show(years, i18n.language);
  };
  const phone = isMobileLayout.value;
  return (
    <button
      type="button"
      className={styles.line}
      style={{ paddingInline: w(16), paddingBlock: w(8) }}
      aria-expanded={isYear ? undefined : isExpanded}
      onClick={onTap}
      data-filter-option={filterOption.member}
    >
      <span className={styles.titleRow}>
        <span
          className={styles.title}
          style={
            phone
              ? undefined
              : {
                  fontSize: isLandscape
                    ? 'var(--text-label-small-size)'
                    : 'var(--text-label-medium-size)',
                }
          }
        >
          {filterOption.title}
        </span>
        {hasSelectedOption && (
          <>
            <span style={{ width: w(12) }} />
            <span className={styles.badge} data-testid="filter-badge">
              <TextContainer
                text={selectedText}
                radius={r(8)}
                bottomColor="var(--color-primary)"
                horizontalPadding={w(8) - 2}
                textColor="var(--color-text)"
              />
            </span>
          </>
        )}
      </span>
      <CustomSvgPicture
        iconSource="assets/icons/arrow_down.svg"
        size={isLandscape ? w(16) : undefined}
        className={`${styles.arrow} ${isExpanded ? styles.turned : ''}`}
      />
    </button>
  );
}
