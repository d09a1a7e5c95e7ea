/*
 * Builds the top of the details screen: a poster that shrinks as the page scrolls, then the play
 * and trailer buttons, the facts and the excerpt. The scroll view's ref is used in both
 * directions, read to size the poster and driven to scroll down when a series has nothing to
 * continue. Pressing play on anything but a movie looks up the last watched record, asks whether
 * to continue, and then opens the player or scrolls. The watched records, season episodes and
 * reactions come from holders rather than props.
 */
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useHolder, useWatchedHolder } from '@/core/providers/holder_scope';
import { isolate } from '@/core/utils/bidi_isolate';
import { dateTimeHelper } from '@/core/utils/date_time_helper';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { h, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomPlayButton } from '@/core/widgets/buttons/custom_play_button';
import { CustomShowTrailerButton } from '@/core/widgets/buttons/custom_show_trailer_button';
import { IconTextRow } from '@/core/widgets/rows/icon_text_row';
import {
  alignments,
  LinearGradientContainer,
} from '@/core/widgets/images/linear_gradient_container';
import { TextContainer } from '@/core/widgets/layout/text_container';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import { continueSeriesPlaybackConfirmDialog } from '@/features/watched_session/presentation/dialogs/continue_series_playback_confirm_dialog';
import { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { ProgramReactionHolder } from '../../domain/holders/program_reaction_holder';
import { continuePlayback, episodePlayerParams } from '../utils/episode_playback';
import { useScrollListener } from '../utils/use_scroll_listener';
import styles from './video_details_column.module.css';

/** Where the series action scrolls to when there is nothing to continue, in CSS pixels. */
const seriesScrollOffset = 525;

/** The poster's height: full at the top, shrinking linearly to 250 height units. */
export function posterHeight(offset: number, phoneLayout: boolean): number {
  // A phone starts at twice the floor of h(250), other layouts at 1.8 times. With h(250) = 250 px
  // that is 500 px or 450 px.
  const full = h(250) * (phoneLayout ? 2 : 1.8);
  const room = full - h(250);
  // The scroll distance as a fraction of the full shrinking distance, times the height there is to
  // lose. On a phone with h(250) = 250 px, an offset of 275 gives 275 / 687.5 * 250 = 100, so the
  // poster is 400 px high.
  const travel = (offset / (h(250) * (phoneLayout ? 2.75 : 1.925))) * room;
  // The clamp keeps the height between the floor and the full size: a negative offset from
  // overscroll does not stretch the poster, and scrolling past the shrinking distance does not
  // take it below h(250).
  return full - Math.min(Math.max(travel, 0), room);
}

/** The like share in percent with one decimal; 0.0 when nobody has reacted. */
export function likeShare(likes: number | null, dislikes: number | null): string {
  // Null counts as zero on either side. Likes 2 and dislikes 1 give 66.7, and likes 3 and dislikes
  // 1 give 75.0. The check on the total avoids 0 / 0, which would print NaN.
  const yes = likes ?? 0;
  const total = yes + (dislikes ?? 0);
  return (total === 0 ? 0 : (yes / total) * 100).toFixed(1);
}

export interface VideoDetailsColumnProps {
  /**
   * The element that scrolls the page, owned by the caller; this column needs it both for the
   * poster's height and for the series action.
   */
  scrollView: RefObject<HTMLElement | null>;
  program: ProgramEntity;
  /**
   * Called on every press of the series action, before it is known whether the player will open.
   */
  onSelectFirstTab: () => void;
}

/** The poster with the logo and title, the play and trailer buttons, the facts and the excerpt. */
export function VideoDetailsColumn({
  scrollView,
  program,
  onSelectFirstTab,
}: VideoDetailsColumnProps) {
  const { isLandscape } = useScreenLayout();
  // The first render assumes the top of the page. The scroll listener calls back once after
  // mounting, which corrects the height if the view is already scrolled.
  const [height, setHeight] = useState(() => posterHeight(0, isMobileLayout.value));
  // Runs on each scroll and reads the layout flag anew, so a callback after a layout change uses
  // the new proportions. Setting an unchanged height, as happens once the floor is reached, does
  // not make React draw new output.
  useScrollListener(scrollView, (element) =>
    setHeight(posterHeight(element.scrollTop, isMobileLayout.value)),
  );
  // Gives 84 units in landscape or on mobile and 110 on an upright larger screen. The wrapper and
  // the image both take it, so they stay the same height.
  const logoHeight = isLandscape || isMobileLayout.value ? h(48 * 1.75) : h(100 * 1.1);
  const inset = isMobileLayout.value ? 12 : isLandscape ? 144 : 48;
  return (
    <div className={styles.column}>
      <div className={styles.poster} style={{ height }}>
        <CustomCachedImage
          imagePath={(isMobileLayout.value ? program.posterPath : program.backdropPath) ?? ''}
          height={height}
          fit="cover"
        />
        <LinearGradientContainer
          className={styles.fade}
          begin={alignments.bottomCenter}
          end={alignments.topCenter}
          height={w(5 * 48)}
        />
        <div className={styles.overPoster} style={{ insetInline: w(48), bottom: w(16) }}>
          {isTabletDevice.value && program.logoPath && (
            <>
              <span className={styles.logo} style={{ height: logoHeight }}>
                <CustomCachedImage
                  imagePath={program.logoPath}
                  height={logoHeight}
                  fit="contain"
                  showPlaceholder={false}
                />
              </span>
              <span style={{ height: w(12) }} />
            </>
          )}
          <h1 className={styles.title} dir="auto">
            {program.title}
          </h1>
        </div>
      </div>
      <div
        className={isMobileLayout.value ? styles.belowStart : styles.belowCentred}
        style={{ paddingInline: w(inset) }}
      >
        <PlayButtonsRow
          program={program}
          scrollView={scrollView}
          onSelectFirstTab={onSelectFirstTab}
        />
        <span style={{ height: w(12) }} />
        <FactsLine program={program} />
        <span style={{ height: w(12) }} />
        <ExcerptColumn program={program} />
      </div>
    </div>
  );
}

function PlayButtonsRow({ program, scrollView, onSelectFirstTab }: VideoDetailsColumnProps) {
  const { t } = useTranslation();
  // Both holders are read when the button is pressed, not while rendering, so the action sees the
  // records as they stand at that moment.
  const sessions = useHolder(WatchedSessionHolder);
  const details = useHolder(ProgramDetailsHolder);
  const opener = useScreenOpener(undefined);
  const mounted = useIsMounted();
  const trailer = program.trailerPath;
  // Decides the layout as well as the trailer button: with a trailer both buttons stretch to share
  // the row, while without one the play button stretches on mobile and otherwise gets wide padding
  // instead.
  const hasTrailer = trailer !== undefined && trailer !== '';

  // Does nothing when the scroll view is not attached.
  const scrollDown = () =>
    scrollView.current?.scrollTo({ top: seriesScrollOffset, behavior: 'smooth' });

  // Handles play for a series: find a record to continue, turn it into player parameters, ask the
  // user, then play or scroll to the content below. The first tab is selected up front so that the
  // right content is there if the action ends in a scroll.
  const onSeries = async () => {
    onSelectFirstTab();
    // another program's records stand in the holder until this screen's are read again
    const own = sessions.episodesProgramId === program.id;
    // Uses just the first record of the list; an empty or unloaded list gives undefined, the same
    // as records of another program.
    const session = own ? sessions.episodesWatchedSessions?.[0] : undefined;
    // a record naming no season or episode of the program counts as none
    const playback = session && continuePlayback(t, program, details.seasonEpisodes, session);
    // The chain stops at the first missing piece, so `params` is set only when a record exists,
    // matches the program's episodes and yields something playable.
    const params = playback && episodePlayerParams(playback);
    // Every way of having nothing to continue ends here, before the dialog, so the user is not
    // asked about an episode that could not be opened.
    if (!session || !params) {
      scrollDown();
      return;
    }
    const answer = await continueSeriesPlaybackConfirmDialog.show(session);
    // The user may leave the screen while the dialog is awaited; without this check a late answer
    // could still open the player from a screen that is gone.
    if (!mounted.current) return;
    // Needs an explicit true. Any other answer, including a dialog closed without a choice, falls
    // through to the scroll.
    if (answer === true) void opener.openPlayer(params, { foldsRail: false });
    else scrollDown();
  };

  return (
    <div className={isMobileLayout.value || hasTrailer ? styles.buttonsWide : styles.buttons}>
      <CustomPlayButton
        programId={program.id}
        locales={program.locales}
        backdropPath={program.backdropPath}
        episode={program.episode}
        videoUrl={program.episode?.streamPath ?? ''}
        expanded={isMobileLayout.value || hasTrailer}
        horizontalPadding={!isMobileLayout.value && !hasTrailer ? w(2 * 48) : undefined}
        onPressed={program.type === 'MOVIE' ? undefined : () => void onSeries()}
      />
      {hasTrailer && (
        <>
          <span style={{ width: w(8), flex: 'none' }} />
          <CustomShowTrailerButton
            programTitle={program.title}
            trailerPath={trailer}
            expanded
            horizontalPadding={isMobileLayout.value ? undefined : w(2 * 48)}
          />
        </>
      )}
    </div>
  );
}

/**
 * A fact with no value is left out, whereas the like share is drawn in every case and reads 0.0%
 * while the counts are null. Duration is shown for movies and the season count wherever the
 * program has seasons.
 */
function FactsLine({ program }: { program: ProgramEntity }) {
  const { t, i18n } = useTranslation();
  const reaction = useWatchedHolder(ProgramReactionHolder);
  // The interface language goes in with the date, so the year has to be worked out again when the
  // language changes.
  const year = dateTimeHelper.getYearFromDate(i18n.language, program.releaseDate);
  return (
    <div className={styles.facts} style={{ gap: w(8) }}>
      {program.ageRate !== undefined && (
        <TextContainer
          text={`+${program.ageRate}`}
          bottomColor="#ffd54f"
          topColor="#ffecb3"
          textColor="var(--color-scaffold)"
        />
      )}
      {program.seasons && <span>{t('seasonCount', { season: program.seasons.length })}</span>}
      {program.type === 'MOVIE' && program.duration !== undefined && (
        <span>{t('minutes', { minute: program.duration })}</span>
      )}
      {year !== undefined && <span>{year}</span>}
      {program.imdbRate !== undefined && (
        <IconTextRow iconSource="assets/icons/imdb.svg" text={String(program.imdbRate)} />
      )}
      <span data-testid="like-share">
        <IconTextRow
          iconSource="assets/icons/heart.svg"
          text={`${likeShare(reaction.likes, reaction.dislikes)}%`}
        />
      </span>
    </div>
  );
}

/**
 * The excerpt takes its direction from its own text through `dir="auto"`. Genre names are isolated
 * one by one before joining, so a name in the other writing direction cannot reorder its
 * neighbours or the separators.
 */
export function ExcerptColumn({ program }: { program: ProgramEntity }) {
  const { t } = useTranslation();
  // Undefined on mobile leaves the size to the stylesheet; other layouts override it for the
  // excerpt and the genres alike.
  const size = isMobileLayout.value ? undefined : { fontSize: 'var(--text-label-medium-size)' };
  return (
    <div className={isMobileLayout.value ? styles.excerptStart : styles.excerptCentred}>
      <p className={styles.hint} style={size} dir="auto">
        {program.excerpt}
      </p>
      {program.genres && (
        <>
          <span style={{ height: w(24) }} />
          <p className={styles.hint} style={size}>
            {t('genresList', {
              genres: program.genres.map((genre) => isolate(genre.name)).join('، '),
            })}
          </p>
        </>
      )}
    </div>
  );
}
