/*
 * Wraps the shared search box and adapts it to the provider's selected category and media type,
 * which choose the icon and the hint. Text events pass straight to the callbacks, so debouncing
 * and searching are left to the parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CustomSearchTextField } from '@/core/widgets/fields/custom_search_text_field';
import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { MediaType } from '../../domain/enums/media_type';
import { TmdbSearchCategory } from '../../domain/enums/tmdb_search_category';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';
import { TmdbSearchTextfieldTypeDropdown } from './tmdb_search_textfield_type_dropdown';

/** The kit's search box with the mode's icon and hint, and the mode picker while it is empty. */
export function CustomTmdbSearchTextField({
  controller,
  onChanged,
  onClear,
  onSubmitted,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onClear: () => void;
  onSubmitted: (text: string) => void;
}) {
  const { t } = useTranslation();
  // Watched, because the icon and hint must change when a picker or a pasted link changes the
  // selection.
  const provider = useWatchedHolder(TmdbSearchProgramProvider);
  // Kept here only to pass the field's focus on to the mode picker, which changes its colour with
  // it.
  const [focused, setFocused] = useState(false);
  const category = provider.selectedCategory;
  // Link mode has one hint for both types; only in title mode does the hint depend on movie or
  // series.
  const hint =
    category === TmdbSearchCategory.searchByUrl
      ? t('tmdbSearchFieldUrlHint')
      : provider.selectedMediaType === MediaType.movie
        ? t('tmdbMovieSearchFieldTitleHint')
        : t('tmdbSeriesSearchFieldTitleHint');
  return (
    <CustomSearchTextField
      controller={controller}
      showSearchIcon
      iconSource={category.icon}
      iconColor="var(--color-primary)"
      hintText={hint}
      emptyTrailing={<TmdbSearchTextfieldTypeDropdown fieldFocused={focused} />}
      onFocusChange={setFocused}
      onChanged={onChanged}
      onPressedClear={onClear}
      onSubmitted={onSubmitted}
    />
  );
}
