/*
 * Lays out the top of the search screen and decides when typed text becomes a search. Typing waits
 * in a debounce timer, while submitting, clearing and choosing a type cancel that timer and act at
 * once. All four end in the parent's onSubmitted, and clearing also resets the provider.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DebounceTimer } from '@/core/utils/debounce_timer';
import { w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { useHolder } from '@/core/providers/holder_scope';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';
import { CustomTmdbSearchTextField } from './custom_tmdb_search_text_field';
import { TmdbSearchProgramFilterDropdown } from './tmdb_search_program_filter_dropdown';
import styles from './tmdb_search_header_row.module.css';

/** The title line with the back button, then the field and the type button. */
export function TmdbSearchHeaderRow({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
}) {
  const { t } = useTranslation();
  const provider = useHolder(TmdbSearchProgramProvider);
  // The lazy initial state keeps one timer across renders; a new one each time could not cancel
  // the pending run of the last.
  const [debounce] = useState(() => new DebounceTimer());
  // a search still waiting for its second is dropped with the header
  useEffect(() => () => debounce.dispose(), [debounce]);
  return (
    <div className={styles.header} style={{ paddingInline: w(12), gap: w(8) }}>
      <div className={styles.titleLine} style={{ height: w(48) }}>
        <span className={styles.back}>
          <CustomBackButton padding={w(12)} />
        </span>
        <h1 className={styles.title}>{t('requestMovieAndSeries')}</h1>
      </div>
      <div className={styles.fieldLine} style={{ gap: w(12) }}>
        <div className={styles.field}>
          <CustomTmdbSearchTextField
            controller={controller}
            onChanged={(text) => debounce.run(() => onSubmitted(text))}
            onSubmitted={(text) => {
              // Without the cancel, the pending run would submit the same text a second time.
              debounce.cancel();
              onSubmitted(text);
            }}
            onClear={() => {
              // The order matters: a pending run left alive would search the old text after the
              // field was cleared. The empty string then tells the parent that no query is left.
              debounce.cancel();
              provider.clearSearch();
              onSubmitted('');
            }}
          />
        </div>
        <TmdbSearchProgramFilterDropdown
          controller={controller}
          onChanged={() => {
            // The provider has already taken the new type when this runs, and the text is read
            // now, so edits still waiting in the timer are included.
            debounce.cancel();
            onSubmitted(controller.text);
          }}
        />
      </div>
    </div>
  );
}
