/*
 * Renders one category of the panel as a title line over a collapsible list. The provider's labels
 * are narrowed by the typed text, drawn as radios for sorting and as checkboxes otherwise, and a
 * choice is written straight back to the provider. The row keeps only the search text; whether it
 * is open is decided by whoever renders it. It does not subscribe to the provider itself, so new
 * ticks appear when it is rendered again.
 */
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { w } from '@/core/utils/screen_util';
import { CustomCheckBox } from '@/core/widgets/fields/custom_check_box';
import { CustomRadio } from '@/core/widgets/fields/custom_radio';
import { CustomSearchTextField } from '@/core/widgets/fields/custom_search_text_field';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { FilterOptionsEnums } from '../../domain/enums/filter_options_enums';
import { FilterProgramSortingTypeEnum } from '../../domain/enums/filter_program_sorting_type_enum';
import type { FilterOptionsProvider } from '../providers/filter_options_provider';
import { FilterOptionTitle } from './filter_option_title';
import styles from './filter_option_item_list_tile.module.css';

/**
 * The open state is controlled: the row shows `isExpanded` and reports taps on its title, but
 * never changes the state itself.
 */
export interface FilterOptionItemListTileProps {
  isLastItem: boolean;
  isExpanded: boolean;
  onPressedArrowDown: () => void;
  filterOption: FilterOptionsEnums;
  filterOptionsProvider: FilterOptionsProvider;
}

/** The labels that hold the typed text as it stands: no pattern, no case folding. */
export function matchingLabels(labels: readonly string[], searchText: string): string[] {
  // Either branch gives a new array, so changing the result leaves the provider's list alone. From
  // "Action" and "Drama", the text "ra" keeps "Drama", while "dr" keeps nothing because of the
  // capital.
  return searchText === '' ? [...labels] : labels.filter((label) => label.includes(searchText));
}

/** A tap on the item away from its own control, which answers for itself. */
const awayFromControl = (event: MouseEvent, role: 'radio' | 'checkbox') =>
  !(event.target as HTMLElement).closest(`[role="${role}"]`);

/** One category of the filter panel: its title line and, expanded, its labels to choose from. */
export function FilterOptionItemListTile({
  isLastItem,
  isExpanded,
  onPressedArrowDown,
  filterOption,
  filterOptionsProvider: filters,
}: FilterOptionItemListTileProps) {
  // Called only for its subscription: a change of language renders the row, and with it the
  // option's texts, again.
  useTranslation();
  const { isLandscape } = useScreenLayout();
  // holds only text, so it goes with the row and needs no teardown
  const [searchController] = useState(() => new TextEditingController());
  // The field's `onChanged` does nothing, so listening to the controller is what runs the
  // filtering below again after typing or clearing.
  useListenable(searchController);
  // Narrows only what is shown. A ticked label that the text hides stays ticked, since the ticks
  // live in the provider.
  const optionsList = matchingLabels(filters.options(filterOption), searchController.text);
  // Sorting is the one category where a choice replaces the previous one, hence radios and a
  // setter of its own.
  const isSorting = filterOption === FilterOptionsEnums.sorting;
  // The delete button sits inside the caption, so an option without this text offers no clearing
  // here, even with ticks.
  const hasCaption = filterOption.allText !== '';
  // Counts the whole category, not the narrowed list, so the delete button stays while the ticked
  // labels are hidden by the search.
  const hasTicks = filters.getSelectedOptions(filterOption).length > 0;

  const onChangeRadio = (label: string) => {
    // A radio reports the label it shows, which is looked up among the sorting names; a label that
    // matches none is ignored.
    const sorting = FilterProgramSortingTypeEnum.values.find((s) => s.name === label);
    if (sorting) filters.setSortingSelectionState(sorting);
  };
  // `value` is the state wanted, not a request to toggle, so repeating a call with the same value
  // asks for the same result.
  const onChangeCheckBox = (label: string, value: boolean) =>
    filters.setSelectionState(filterOption, label, value);

  // The year category gets its title but no body. For the others the body stays mounted while
  // collapsed, and `inert` keeps its hidden controls out of focus and taps. The scroll class and
  // its marker depend on the narrowed count: six labels get them, and a search that leaves five
  // takes them away. The height limit follows the window: 280 px of 800 in landscape, 300 px of
  // 1200 in portrait.
  return (
    <div className={styles.tile} data-filter-row={filterOption.member}>
      <FilterOptionTitle
        isExpanded={isExpanded}
        selectedOptions={filters.getSelectedOptions(filterOption)}
        filterOptionsProvider={filters}
        filterOption={filterOption}
        onPressedArrowDown={onPressedArrowDown}
      />
      <div className={`${styles.expander} ${isExpanded ? styles.open : ''}`}>
        <div className={styles.clip} inert={!isExpanded}>
          {filterOption !== FilterOptionsEnums.yearOfProduction && (
            <div style={{ paddingInline: w(16) }}>
              {filterOption.hasSearchBox && (
                <div className={styles.search} style={{ marginBlockEnd: w(12) }}>
                  <CustomSearchTextField
                    controller={searchController}
                    fillColor="rgb(from var(--color-hint) r g b / 15%)"
                    showSearchIcon={false}
                    hintText={filterOption.hintText}
                    onChanged={() => undefined}
                    onPressedClear={() => searchController.setText('')}
                  />
                </div>
              )}
              {hasCaption && (
                <div className={styles.caption}>
                  <span className={styles.captionText}>{filterOption.allText}</span>
                  {hasTicks && (
                    <button
                      type="button"
                      className={styles.delete}
                      aria-label={filterOption.allText}
                      onClick={() => filters.clearSelectedOptions(filterOption)}
                      data-testid="filter-delete"
                    >
                      <CustomSvgPicture
                        iconSource="assets/icons/delete.svg"
                        iconColor="var(--color-primary)"
                        size={w(16)}
                      />
                    </button>
                  )}
                </div>
              )}
              <div
                className={`${styles.items} ${optionsList.length > 5 ? styles.scrolls : ''}`}
                style={{ maxHeight: window.innerHeight * (isLandscape ? 0.35 : 0.25) }}
                data-scroll-view={optionsList.length > 5 ? '' : undefined}
              >
                {optionsList.map((label) =>
                  isSorting ? (
                    <div
                      key={label}
                      className={styles.item}
                      onClick={(event) => {
                        // A tap on the radio bubbles up to here after the radio has reported it,
                        // so without the check the sorting would be set twice.
                        if (awayFromControl(event, 'radio')) onChangeRadio(label);
                      }}
                    >
                      <CustomRadio
                        value={label}
                        groupValue={filters.sortingType.name}
                        onChanged={onChangeRadio}
                      />
                    </div>
                  ) : (
                    <div
                      key={label}
                      className={styles.item}
                      onClick={(event) => {
                        // The check matters more here than for radios. A tap on the box first sets
                        // the label through `onChanged` and then bubbles up; this handler would
                        // read the fresh state, negate it and undo the tick.
                        if (awayFromControl(event, 'checkbox'))
                          onChangeCheckBox(label, !filters.isSelected(filterOption, label));
                      }}
                    >
                      <CustomCheckBox
                        height={w(32)}
                        label={label}
                        value={filters.isSelected(filterOption, label)}
                        onChanged={(value) => onChangeCheckBox(label, value)}
                      />
                    </div>
                  ),
                )}
              </div>
              <span className={styles.gap} style={{ height: w(12) }} />
            </div>
          )}
        </div>
      </div>
      {!isLastItem && <hr className={styles.divider} />}
    </div>
  );
}
