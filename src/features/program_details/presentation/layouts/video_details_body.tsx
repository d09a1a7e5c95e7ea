import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/providers/holder_scope';
import { languageHelper } from '@/core/utils/language_helper';
import { w } from '@/core/utils/screen_util';
import { CommentHolder } from '@/features/comment/domain/holders/comment_holder';
import type { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { useProgramDetailsSlots } from '../program_details_slots';
import {
  ProgramDetailsTabBarLabelsEnums,
  programDetailsTabs,
  tabLabel,
} from '../utils/program_details_tabs';
import { useHorizontalSwipe } from '../utils/use_horizontal_swipe';
import { useScrollListener } from '../utils/use_scroll_listener';
import { IconButtonsRow } from '../widgets/icon_buttons_row';
import { VideoDetailsColumn } from '../widgets/video_details_column';
import { VideoDetailsHeaderRow } from '../widgets/video_details_header_row';
import styles from './video_details_body.module.css';

export interface VideoDetailsBodyProps {
  scrollView: RefObject<HTMLDivElement | null>;
  programDetailsProvider: ProgramDetailsHolder;
}

/** How one layout of the body differs from the other. */
export interface VideoDetailsBodyVariant {
  /** Space on each side of the tab bar. */
  tabBarInset: number;
  /** The tab labels' class. */
  tabLabelClass: string;
  headerHeight: number;
  /** One page per tab, in tab order. */
  pageFor: (tab: ProgramDetailsTabBarLabelsEnums) => ReactNode;
}

/** More comments are asked for this close to the end of the page. */
const commentsPagingDistance = 250;
const crossFadeMs = 300;

/**
 * Scrolls `scroller` up to where its content ends without the page fading out, when that page
 * is the taller one and the view is below that end.
 */
function keepWithinEnteringPage(scroller: HTMLElement | null, pages: HTMLElement | null): void {
  const leaving = pages?.querySelector(`.${styles.leaving}`);
  const entering = pages?.querySelector(`.${styles.entering}`);
  if (!scroller || !leaving || !entering) return;
  const excess = leaving.getBoundingClientRect().bottom - entering.getBoundingClientRect().bottom;
  if (excess <= 0) return;
  const end = Math.max(0, scroller.scrollHeight - excess - scroller.clientHeight);
  if (scroller.scrollTop > end) scroller.scrollTop = end;
}

/** The page of a loaded program: header block, tab bar, and the current tab's page. */
export function VideoDetailsBody({
  scrollView,
  programDetailsProvider,
  variant,
}: VideoDetailsBodyProps & { variant: VideoDetailsBodyVariant }) {
  const { t, i18n } = useTranslation();
  const comments = useHolder(CommentHolder);
  const program = programDetailsProvider.program!;
  const tabs = programDetailsTabs(program);
  const [currentIndex, setCurrentIndex] = useState(0);
  // the page that fades out while the new one fades in
  const [leavingIndex, setLeavingIndex] = useState<number | null>(null);

  const changeTabIndex = (index: number) => {
    if (index < 0 || index >= tabs.length || index === currentIndex) return;
    setLeavingIndex(currentIndex);
    setCurrentIndex(index);
  };
  const pages = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (leavingIndex === null) return;
    // once the new page has its height the view is brought within it, so the end of the fade,
    // which drops the taller old page, moves nothing
    const frame = requestAnimationFrame(() =>
      keepWithinEnteringPage(scrollView.current, pages.current),
    );
    const timer = setTimeout(() => setLeavingIndex(null), crossFadeMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [leavingIndex, currentIndex, scrollView]);

  const swipe = useHorizontalSwipe(languageHelper.isCurrentLanguageEnglish(i18n.language), (step) =>
    changeTabIndex(currentIndex + step),
  );

  useScrollListener(scrollView, (element) => {
    if (tabs[currentIndex] !== ProgramDetailsTabBarLabelsEnums.comments) return;
    if (comments.isLoading) return;
    const toEnd = element.scrollHeight - element.clientHeight - element.scrollTop;
    if (toEnd <= commentsPagingDistance) void comments.loadComments(program.id);
  });

  const shown = leavingIndex === null ? [currentIndex] : [leavingIndex, currentIndex];
  return (
    <div className={styles.stack}>
      <div ref={scrollView} className={styles.scroll}>
        <VideoDetailsColumn
          scrollView={scrollView}
          program={program}
          onSelectFirstTab={() => changeTabIndex(0)}
        />
        <span className={styles.space} style={{ height: w(24) }} />
        <IconButtonsRow program={program} />
        <span className={styles.space} style={{ height: w(24) }} />
        <div
          role="tablist"
          data-testid="program-tabs"
          className={styles.tabBar}
          style={{ marginInline: variant.tabBarInset }}
        >
          {tabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={index === currentIndex}
              className={`${styles.tab} ${variant.tabLabelClass}`}
              onClick={() => changeTabIndex(index)}
            >
              {tabLabel(t, tab)}
              <span
                className={styles.indicator}
                style={{ insetInline: w(16) }}
                hidden={index !== currentIndex}
              />
            </button>
          ))}
        </div>
        <span className={styles.space} style={{ height: w(24) }} />
        <div ref={pages} className={styles.pages} {...swipe}>
          {shown.map((index) => (
            <div
              key={index}
              role="tabpanel"
              className={index === currentIndex ? styles.entering : styles.leaving}
              aria-hidden={index !== currentIndex || undefined}
              inert={index !== currentIndex}
            >
              {variant.pageFor(tabs[index]!)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.header} style={{ height: variant.headerHeight }}>
        <VideoDetailsHeaderRow scrollView={scrollView} />
      </div>
    </div>
  );
}

/** The comments tab of the program, from the comment feature. */
export function CommentsPage({
  programId,
  programType,
}: {
  programId: number;
  programType?: string;
}) {
  const { CommentScreen } = useProgramDetailsSlots();
  return <CommentScreen programId={programId} programType={programType} />;
}
