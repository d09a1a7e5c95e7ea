/*
 * Draws the TMDB search screen and asks for further pages as the viewer nears the end of the list.
 * The provider holds the search state; the body watches it and picks one view for the area below
 * the pinned header. Submitted text goes to the provider, whose changes then redraw the body.
 * Further pages are asked for from two places, an effect that runs when the result count changes
 * and a scroll listener, and both go through the same check, so they cannot ask twice for one
 * page.
 */
import { useEffect, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useObservableValue } from '@/core/state/use_observable_value';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { isNearEnd } from '@/core/widgets/lists/near_end';
import { EmptyDataColumn } from '@/core/widgets/messages/empty_data_column';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import { SearchLoadingAnimation } from '@/core/widgets/loading/search_loading_animation';
import { SearchVideoMessageColumn } from '@/core/widgets/messages/search_video_message_column';
import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { useScreenLayout, type ScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import { routeNames } from '@/core/router/route_names';
import { RequestProgramParams } from '@/features/request_movie_and_series/params/request_program_params';
import { TmdbSearchParams } from '../../params/tmdb_search_params';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';
import { TmdbProgramItemCard } from '../widgets/tmdb_program_item_card';
import { TmdbSearchHeaderRow } from '../widgets/tmdb_search_header_row';
import styles from './tmdb_search_body_mobile_layout.module.css';

/** Columns and the cell's width to height, by orientation, layout and the rail. */
export function tmdbGridShape(
  { isMobileLayout, isLandscape }: ScreenLayout,
  railExpanded: boolean,
): { columns: number; aspectRatio: number } {
  // Width divided by height. The cells below turn it into a bottom padding: 0.5 gives 200% of the
  // cell's width, and 9 / 14 gives about 156%.
  const aspectRatio = isMobileLayout ? 0.5 : 9 / 14;
  // Landscape is decided first, so there the phone flag affects only the ratio; an expanded rail
  // costs one column.
  if (isLandscape) return { columns: railExpanded ? 5 : 6, aspectRatio };
  return { columns: isMobileLayout ? 3 : 4, aspectRatio };
}

export interface TmdbSearchBodyProps {
  textController: TextEditingController;
  scrollController: RefObject<HTMLDivElement | null>;
}

/** The search's one scroll view: the pinned header, then prompt, animation, results or none. */
export function TmdbSearchBodyMobileLayout({
  textController,
  scrollController,
}: TmdbSearchBodyProps) {
  const { t } = useTranslation();
  const provider = useWatchedHolder(TmdbSearchProgramProvider);
  const layout = useScreenLayout();
  const railExpanded = useObservableValue(isDrawerExpanded);
  const opener = useScreenOpener(undefined);
  // No result was tapped on this path, so the form gets no program, only the type selected at the
  // time of the press.
  const requestManually = () =>
    void opener.open(
      routeNames.requestMovieAndSeries,
      new RequestProgramParams(undefined, provider.selectedMediaType),
    );
  // once the grid has been drawn with more results, a list too short to scroll asks on by itself;
  // a failed page leaves the count as it was and waits for the next scroll
  const count = provider.results.length;
  // Each page that arrives raises the count and runs this again, so a tall view keeps filling
  // until its end is out of reach or no page is left. It must be an effect, because the new rows
  // have to be in the DOM before the view is measured.
  useEffect(() => {
    if (scrollController.current && count > 0)
      askForMoreNearEnd(scrollController.current, provider);
  }, [count, scrollController, provider]);
  // Only the text is passed on; the provider settles the type, the page and the cancel token.
  const submit = (text: string) =>
    void provider.searchPrograms(new TmdbSearchParams({ query: text }));

  let content;
  // The order of these branches matters. Loading comes first, so it covers the results or error of
  // an earlier search. The error comes before the two checks below it, because a failed search
  // also counts as searched and has no results, and would otherwise read as nothing found.
  if (provider.isLoading) content = <SearchLoadingAnimation />;
  else if (provider.hasError)
    content = (
      <div className={styles.failed}>
        <ErrorColumn onRetry={() => void provider.refresh()} />
        <span style={{ height: w(12) }} />
        <CustomElevatedButton
          text={t('manualRequest')}
          backgroundColor="var(--color-card)"
          textColor="var(--color-white)"
          horizontalPadding={w(12)}
          onPressed={requestManually}
        />
      </div>
    );
  else if (!provider.hasSearched)
    content = (
      <SearchVideoMessageColumn
        message={t('tmdbSearchHelperText')}
        onManualRequest={requestManually}
      />
    );
  else if (provider.results.length === 0)
    content = (
      <EmptyDataColumn
        message={t('tmdbSearchEmptyHelperTextTop')}
        iconSource="assets/icons/movie_search.svg"
        onManualRequest={requestManually}
      />
    );
  else {
    const { columns, aspectRatio } = tmdbGridShape(layout, railExpanded);
    // The cell keys join the id with the position, so a title that turns up on two pages does not
    // produce the same key twice.
    content = (
      <div>
        <EmptyDataColumn
          compact
          message={t('tmdbSearchEmptyHelperTextTop')}
          iconSource="assets/icons/movie_search.svg"
          onManualRequest={requestManually}
        />
        <div
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            rowGap: w(4),
            columnGap: w(12),
            paddingInline: w(12),
          }}
          data-testid="tmdb-results"
          data-columns={columns}
        >
          {provider.results.map((program, index) => (
            // a padding in percent follows the cell's width, which a grid track's ratio does not
            <div
              key={`${program.id}:${index}`}
              className={styles.cell}
              style={{ paddingBlockEnd: `${100 / aspectRatio}%` }}
            >
              <div className={styles.cellContent}>
                <TmdbProgramItemCard program={program} mediaType={provider.selectedMediaType} />
              </div>
            </div>
          ))}
        </div>
        {provider.isLoadingMore && (
          <div className={styles.more} style={{ paddingBlock: w(24) }}>
            <span className={styles.spinner} role="progressbar" />
          </div>
        )}
      </div>
    );
  }

  // The caller's ref lands on this outer div, the element whose scroll position the near-end check
  // measures. Moving the ref or the scrolling to an inner element would stop further pages from
  // loading.
  return (
    <div ref={scrollController} className={styles.scroll} data-scroll-view data-testid="tmdb-body">
      <div className={styles.content}>
        <CustomSliverPersistentHeader height={2 * (w(48) + w(16))}>
          <TmdbSearchHeaderRow controller={textController} onSubmitted={submit} />
        </CustomSliverPersistentHeader>
        <div className={styles.rest}>{content}</div>
      </div>
    </div>
  );
}

function askForMoreNearEnd(view: HTMLElement, provider: TmdbSearchProgramProvider): void {
  // Scroll events come in quick succession, so isLoadingMore keeps them from stacking requests,
  // and hasMore ends the asking after the last page.
  if (isNearEnd(view) && !provider.isLoadingMore && provider.hasMore) void provider.getMore();
}

/** Asks for the next page whenever the view is scrolled near its end. */
export function useLoadMoreNearEnd(
  scrollController: RefObject<HTMLDivElement | null>,
  provider: TmdbSearchProgramProvider,
): void {
  useEffect(() => {
    // Filling a ref does not run an effect again. The scroll view must therefore be mounted when
    // this runs, or no listener is attached until a dependency changes.
    const view = scrollController.current;
    if (!view) return;
    const onScroll = () => askForMoreNearEnd(view, provider);
    // Passive promises the browser that the handler will not cancel the scroll, so scrolling need
    // not wait for it.
    view.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added. Without it, a replaced provider would
    // still be asked for pages.
    return () => view.removeEventListener('scroll', onScroll);
  }, [scrollController, provider]);
}
