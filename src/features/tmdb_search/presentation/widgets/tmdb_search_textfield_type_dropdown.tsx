/*
 * Shows the selected search mode and opens a menu anchored to it for switching between title and
 * link. A choice goes straight to the provider, which drops the running search and empties the
 * results; no new search starts from here.
 */
import { useRef } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { AnchoredPopupMenu } from '@/core/widgets/dialogs/anchored_popup_menu';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { TmdbSearchCategory } from '../../domain/enums/tmdb_search_category';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';
import styles from './tmdb_search_textfield_type_dropdown.module.css';

/** The search mode picker at the end of the empty field: a title or a link. */
export function TmdbSearchTextfieldTypeDropdown({ fieldFocused }: { fieldFocused: boolean }) {
  // Watched, so the label also follows when a pasted link turns link mode on.
  const provider = useWatchedHolder(TmdbSearchProgramProvider);
  const anchor = useRef<HTMLButtonElement>(null);
  const open = async () => {
    // The menu is positioned by the button's element, which is null while the button is not
    // mounted.
    if (!anchor.current) return;
    const chosen = await AnchoredPopupMenu.show({
      anchor: anchor.current,
      entries: TmdbSearchCategory.values,
      labelOf: (category) => category.title,
      selected: provider.selectedCategory,
      extraWidth: 3 * w(16),
    });
    // No choice leaves the search alone. Choosing the current mode again is still passed on and
    // clears the results, as the provider does not compare the two.
    if (chosen) provider.updateSelectedCSearchCategory(chosen);
  };
  return (
    <button
      ref={anchor}
      type="button"
      className={styles.picker}
      style={{
        paddingInline: w(12),
        gap: w(4),
        color: fieldFocused ? 'var(--color-scaffold)' : 'var(--color-white)',
      }}
      aria-haspopup="menu"
      // the field keeps its focus: the picker's colour follows it
      onPointerDown={(event) => event.preventDefault()}
      onClick={(event) => {
        // Keeps the click from the elements around the picker, so opening the menu does not also
        // trigger their click handlers.
        event.stopPropagation();
        void open();
      }}
      data-testid="tmdb-category-picker"
    >
      <span className={styles.label}>{provider.selectedCategory.title}</span>
      <span className={styles.arrow}>
        <CustomSvgPicture
          iconSource="assets/icons/arrow_down.svg"
          iconColor="currentColor"
          size={w(16)}
        />
      </span>
    </button>
  );
}
