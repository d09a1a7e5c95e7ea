/*
 * Renders the episodes tab: the number of seasons, a row of season buttons, and a card for each
 * episode of the selected season. The selected index lives in a SeasonTabsProvider owned by this
 * component; a button calls select, and the new index then picks both the season and its episode
 * list. That works only while `seasons` and `seasonEpisodes` line up position by position. The
 * details and similar pages take their side margins from useContentsInset.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, r, w } from '@/core/utils/screen_util';
import { CustomCard } from '@/core/widgets/cards/custom_card';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { SeasonTabsProvider } from '../providers/season_tabs_provider';
import { nextEpisodeOf, shownNumber } from '../utils/episode_playback';
import { EpisodeItemCard } from '../widgets/episode_item_card';
import styles from './episodes_contents.module.css';

/** The side margins the episodes, details and similar pages share. */
export function useContentsInset(): number {
  const { isLandscape } = useScreenLayout();
  // The mobile flag is tested first, so it gives w(8) in either orientation; otherwise landscape
  // gives w(144) and portrait w(48). The tablet body uses the same figures for its tab bar, so
  // change them together to keep the bar in line with the pages.
  return w(isMobileLayout.value ? 8 : isLandscape ? 144 : 48);
}

/**
 * Kept at module level so the ref callback has one identity; an inline function would be called
 * with null and then the element again on every render. React passes null on unmount, which clears
 * the shared key.
 */
const keepEpisodesElement = (element: HTMLElement | null) => {
  globalKeyConstants.episodesContentKey.currentState = element;
};

/** The seasons of the program, one button each, and the episode cards of the selected one. */
export function EpisodesContentsMobileLayout({
  programDetailsProvider,
}: {
  programDetailsProvider: ProgramDetailsHolder;
}) {
  const { t } = useTranslation();
  // the first season again each time the page is made
  const [seasonTabs] = useState(() => new SeasonTabsProvider());
  const { currentIndex } = useListenable(seasonTabs);
  // The assertion requires a loaded program, so mount this page only once the holder has one. The
  // seasons may still be absent, which gives a count of 0 and no buttons.
  const program = programDetailsProvider.program!;
  const seasons = program.seasons ?? [];
  const seasonEpisodes = programDetailsProvider.seasonEpisodes;
  // Taken from the holder's ordered lists rather than from the season's own `episodes`, which keep
  // the order they were served in. A position without a list gives no cards.
  const episodes = seasonEpisodes[currentIndex] ?? [];
  const season = seasons[currentIndex];
  // With no season at this position the number falls back to the position counted from one, so
  // index 0 gives 1.
  const seasonNumber = season ? shownNumber(season, currentIndex) : currentIndex + 1;
  return (
    <section
      ref={keepEpisodesElement}
      className={styles.page}
      style={{ paddingInline: useContentsInset() }}
    >
      <CustomCard radius={r(16)}>
        <div className={styles.seasonsCount} style={{ padding: w(12), gap: w(8) }}>
          <CustomSvgPicture iconSource="assets/icons/video_gallery.svg" size={h(24)} />
          <span>{t('numberOfSeasons', { number: seasons.length })}</span>
        </div>
      </CustomCard>
      <span className={styles.space} style={{ height: w(12) }} />
      <div className={styles.seasonButtons} role="tablist" data-testid="season-tabs">
        {seasons.map((entry, index) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={index === currentIndex ? styles.seasonSelected : styles.season}
            style={{
              marginInlineStart: index === 0 ? 0 : w(8),
              marginInlineEnd: index === seasons.length - 1 ? w(8) : 0,
              paddingInline: w(16),
              paddingBlock: w(8),
              borderRadius: r(8),
            }}
            onClick={() => seasonTabs.select(index)}
          >
            {t('season', { season: shownNumber(entry, index) })}
          </button>
        ))}
      </div>
      <span className={styles.space} style={{ height: w(12) }} />
      {episodes.map((episode, index) => (
        <EpisodeItemCard
          key={episode.id}
          program={program}
          seasonNumber={seasonNumber}
          episodeIndex={index}
          episodes={episodes}
          nextEpisode={nextEpisodeOf(seasonEpisodes, currentIndex, index)}
        />
      ))}
      <span className={styles.space} style={{ height: w(24) }} />
    </section>
  );
}
