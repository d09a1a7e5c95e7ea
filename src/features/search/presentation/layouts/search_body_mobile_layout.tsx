/*
 * Shows the catalogue search as one scrolling view, driven by two watched holders, the search and
 * the filter choices. The search state picks one body, tested in the order loading, error, prompt,
 * results, nothing found. Scrolling and rendering both check the distance to the end and may ask
 * for the next page, whose arrival renders the view again. Submitting the field and retrying after
 * an error start a new search.
 */
import { useEffect, useRef, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { isNearEnd } from '@/core/widgets/lists/near_end';
import { EmptyDataColumn } from '@/core/widgets/messages/empty_data_column';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import { SearchLoadingAnimation } from '@/core/widgets/loading/search_loading_animation';
import { SearchVideoMessageColumn } from '@/core/widgets/messages/search_video_message_column';
import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { FilterOptionsHolder } from '@/features/filter/domain/holders/filter_options_holder';
import { SearchProgramProvider } from '../providers/search_program_provider';
import { SearchHeaderRow } from '../widgets/search_header_row';
import { SearchResultsGrid } from '../widgets/search_results_grid';
import styles from './search_body_mobile_layout.module.css';

/** The search tab's one scroll view: the pinned header, then prompt, animation, results or none. */
export function SearchBodyMobileLayout({
  textController,
}: {
  textController: TextEditingController;
}) {
  const { t } = useTranslation();
  const search = useWatchedHolder(SearchProgramProvider);
  const filters = useWatchedHolder(FilterOptionsHolder);
  const view = useRef<HTMLDivElement>(null);
  // Makes the pinned header taller, and keeps the prompt away when a filter is set before a search
  // has finished.
  const active = filters.hasActiveFilters;

  const askForMoreNearEnd = (element: HTMLElement) => {
    if (isNearEnd(element) && !search.isLoadingMore && search.hasMore) void search.getMore();
  };
  // a first page too short to scroll asks for the next one at once
  useEffect(() => {
    // There is no dependency list, so each render measures again with the newly added rows. The
    // length check matters on the prompt: hasMore starts as true, and getMore without a keyword or
    // filter merely clears and notifies, which would render and ask again.
    if (view.current && search.programs.length > 0) askForMoreNearEnd(view.current);
  });

  let content;
  // Loading is tested first because a new search has already emptied programs, which after an
  // earlier search would otherwise read as nothing found.
  if (search.isLoading) content = <SearchLoadingAnimation />;
  else if (search.hasError) content = <ErrorColumn onRetry={() => void search.searchPrograms()} />;
  else if (!search.hasSearched && !active)
    content = <SearchVideoMessageColumn message={t('searchHelperText')} />;
  else if (!search.hasSearched || search.programs.length > 0)
    content = <SearchResultsGrid programs={search.programs} isLoadingMore={search.isLoadingMore} />;
  else
    content = (
      <EmptyDataColumn message={t('searchNotFound')} iconSource="assets/icons/movie_search.svg" />
    );

  return (
    <div
      ref={view}
      className={styles.scroll}
      onScroll={(event: UIEvent<HTMLDivElement>) => askForMoreNearEnd(event.currentTarget)}
      data-scroll-view
      data-testid="search-body"
    >
      <div className={styles.content}>
        <CustomSliverPersistentHeader height={active ? w(48) * 2.45 : w(48) + w(16)}>
          <SearchHeaderRow
            controller={textController}
            onSubmitted={() => void search.searchPrograms()}
          />
        </CustomSliverPersistentHeader>
        <div className={styles.rest}>{content}</div>
      </div>
    </div>
  );
}
