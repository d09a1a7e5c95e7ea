/*
 * Draws one program as a poster card with corner badges and a name line, and opens the program's
 * details on a press. The screen layout sets the card's size, unless a grid cell does, and the
 * poster settings choose the badges and the form of the name line. Until settings exist there are
 * no badges and the line is the plain title. A press goes through the screen opener, whose
 * callbacks hide the shared filter panel and bring it back.
 */
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '../../entities/program_entity';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { useHolder } from '../../providers/holder_scope';
import { dateTimeHelper } from '../../utils/date_time_helper';
import { hideFilterDrawer } from '../../state/nested_screens';
import { h, r, w } from '../../utils/screen_util';
import type { SettingsEntity } from '@/features/settings/domain/entities/settings_entity';
import { PosterNameDisplayOption } from '@/features/settings/domain/enums/poster_name_display_option';
import { PosterSideOption } from '@/features/settings/domain/enums/poster_side_option';
import { PosterSettingsHolder } from '@/features/settings/domain/holders/poster_settings_holder';
import { CustomCachedImage } from '../images/custom_cached_image';
import { CustomCard } from './custom_card';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout, type ScreenLayout } from '../use_screen_layout';
import { useScreenOpener } from '../use_screen_opener';
import { formatRate, VideoItemPosterBadge } from './video_item_poster_badge';
import styles from './video_item_card.module.css';

export interface VideoItemCardProps {
  /** The hosting screen's carousel, paused while the details are open. */
  pageViewProvider?: AutoPagingHolder;
  /**
   * Position in the row; it matters for the start inset, which the first card on a phone gets.
   */
  index: number;
  program: ProgramEntity;
  /**
   * A grid card has no fixed width or poster height and ignores the row insets, even when
   * withEndPadding is set.
   */
  inGrid: boolean;
  /** The card sits in the search results, beside the landscape filter panel. */
  hideFilterOnOpen: boolean;
  /** The card adds its own row insets. */
  withEndPadding: boolean;
}

/** Width and poster height of a program card, in CSS pixels. */
export function videoItemCardSize({ isMobileLayout, isLandscape }: ScreenLayout) {
  // Landscape is tested first, so a landscape phone gets h(100) like a landscape tablet; in
  // portrait a phone gets h(132) and a tablet h(116).
  const width = isLandscape ? h(100) : isMobileLayout ? h(132) : h(116);
  // Here the phone is tested first, so it keeps 1.16 in both orientations. Where h(150) is 150,
  // the poster is 174 high on a phone, 138 on a landscape tablet and 183 on a portrait one.
  const factor = isMobileLayout ? 1.16 : isLandscape ? 0.92 : 1.22;
  return { width, posterHeight: h(150) * factor };
}

/**
 * Each name is at once a key of the settings, a CSS class and the data attribute, so renaming one
 * here means renaming it in all three. The order is the order in which badges are drawn.
 */
const corners = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

const showsYear = (option: PosterNameDisplayOption) =>
  option === PosterNameDisplayOption.nameWithYear ||
  option === PosterNameDisplayOption.nameWithYearAndImdb;

/**
 * The option with both year and rating satisfies this test and the one above, so the two parts of
 * the line are decided independently.
 */
const showsImdb = (option: PosterNameDisplayOption) =>
  option === PosterNameDisplayOption.nameWithImdb ||
  option === PosterNameDisplayOption.nameWithYearAndImdb;

/** The poster card of one program; a tap opens its details. */
export function VideoItemCard({
  pageViewProvider,
  index,
  program,
  inGrid,
  hideFilterOnOpen,
  withEndPadding,
}: VideoItemCardProps) {
  const { i18n } = useTranslation();
  const layout = useScreenLayout();
  const opener = useScreenOpener(pageViewProvider);
  // read at each build without listening: a card shows the settings current when it was built
  const settings = useHolder(PosterSettingsHolder).settings;
  const { width, posterHeight } = videoItemCardSize(layout);
  // With insets the maximum width grows by w(8) twice for each card, although the start inset
  // itself goes to the first card on a phone and the others have just the end one.
  const rowInsets = withEndPadding && !inGrid;

  const onTap = () => {
    // Decided once per press and shared by both callbacks, so the flag is cleared by exactly those
    // presses that set it. Reading the layout again on closing could give a different answer.
    const hidesFilter = hideFilterOnOpen && layout.isLandscape;
    return opener.openProgramDetails(program, {
      onOpen: () => {
        if (hidesFilter) hideFilterDrawer.value = true;
      },
      // cleared whatever the orientation now, so a rotation while away cannot hide the panel for good
      onClosed: () => {
        if (hidesFilter) hideFilterDrawer.value = false;
      },
    });
  };

  return (
    <button
      type="button"
      className={`${styles.tap} ${layout.isMobileLayout ? '' : styles.tablet} ${inGrid ? styles.grid : ''}`}
      style={{
        // in a grid the cell decides the size and the poster takes what the name line leaves
        maxWidth: inGrid ? undefined : width + (rowInsets ? w(8) * 2 : 0),
        paddingInlineEnd: rowInsets ? w(8) : 0,
        paddingInlineStart: rowInsets && index === 0 && layout.isMobileLayout ? w(8) : 0,
      }}
      onClick={() => void onTap()}
      data-program={program.slug}
    >
      <CustomCard color="var(--color-scaffold)" className={styles.card}>
        <div className={styles.poster} style={inGrid ? undefined : { width, height: posterHeight }}>
          <CustomCachedImage
            imagePath={program.posterPath}
            width={inGrid ? undefined : width}
            height={inGrid ? undefined : posterHeight}
            fit="cover"
            showPlaceholder
          />
          {settings &&
            corners.map((corner) =>
              settings[corner] === PosterSideOption.none ? null : (
                <span
                  key={corner}
                  className={`${styles.corner} ${styles[corner]}`}
                  data-corner={corner}
                >
                  <VideoItemPosterBadge option={settings[corner]} program={program} />
                </span>
              ),
            )}
        </div>
        <div className={styles.gap} />
        <NameLine
          program={program}
          settings={settings}
          width={inGrid ? undefined : width}
          language={i18n.language}
        />
      </CustomCard>
    </button>
  );
}

/**
 * Builds the line under the poster from two optional parts, a year before the title and a rating
 * after it.
 */
function NameLine({
  program,
  settings,
  width,
  language,
}: {
  program: ProgramEntity;
  /**
   * Undefined while the settings are not loaded, which is treated as the name option.
   */
  settings: SettingsEntity | undefined;
  /**
   * Undefined in a grid, where the line has no maximum width of its own.
   */
  width: number | undefined;
  /**
   * Decides how the release year is expressed, since the same date can fall in different years in
   * different calendars.
   */
  language: string;
}) {
  const option = settings?.nameDisplayOption ?? PosterNameDisplayOption.name;
  // Removes the whole element, so a rating is not shown either.
  if (option === PosterNameDisplayOption.none) return null;
  const year = showsYear(option)
    ? dateTimeHelper.getYearFromDate(language, program.releaseDate)
    : undefined;
  // The year is undefined when the option does not ask for it or the date yields none, and the
  // title then stands alone. With 2000-03-05 in English the result is (2000) Lantern Night.
  const title = year === undefined ? program.title : `(${year}) ${program.title}`;
  // Undefined both when the option leaves the rating out and when the program has none. The check
  // below is against undefined, so a rating of 0 is still drawn.
  const rate = showsImdb(option) ? program.imdbRate : undefined;
  return (
    <div className={styles.name} style={{ maxWidth: width }}>
      <span className={styles.title} data-testid="program-name">
        {title}
      </span>
      {rate !== undefined && (
        <span className={styles.imdb} data-testid="imdb-row">
          <CustomSvgPicture
            iconSource="assets/icons/imdb.svg"
            iconColor="var(--color-scaffold)"
            backgroundColor="#ffc107"
            radius={r(8) / 3}
            size={w(16)}
          />
          <span className={styles.rate}>{formatRate(rate)}</span>
        </span>
      )}
    </div>
  );
}
