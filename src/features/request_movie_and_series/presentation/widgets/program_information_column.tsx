/*
 * Shows what is known of the requested title and leaves out the optional rows whose data is
 * undefined. Genre names come from combining the title's own genre data with the catalogue's
 * genres, read from the RequestProvider in scope. The poster is left out on a tablet in landscape,
 * where the surrounding layout can place one beside this column.
 */
import { useTranslation } from 'react-i18next';
import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import { useHolder } from '@/core/providers/holder_scope';
import { dateTimeHelper } from '@/core/utils/date_time_helper';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { TmdbGenresMapperExtension } from '@/features/tmdb_search/domain/extensions/tmdb_genres_mapper_extension';
import { RequestProvider } from '../providers/request_provider';
import { ProgramPoster } from './program_poster';
import styles from './program_information_column.module.css';

/**
 * The bdi element isolates the text's direction, so digits and Latin words keep their order inside
 * a right-to-left page.
 */
function IconTextRow({ iconSource, text }: { iconSource: string; text: string }) {
  return (
    <span className={styles.iconRow}>
      <CustomSvgPicture
        iconSource={iconSource}
        iconColor="var(--color-bottom-navigation-unselected)"
        size={w(16)}
      />
      <span style={{ width: w(8), flex: 'none' }} />
      <bdi className={styles.small}>{text}</bdi>
    </span>
  );
}

/** The requested title's summary: poster, title, year, length, seasons, genres and overview. */
export function ProgramInformationColumn({ program }: { program: TmdbProgramEntity }) {
  const { t, i18n } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const genres = useHolder(RequestProvider).genres;
  // The first air date counts only when there is no release date. If no year comes back, the date
  // row still shows its icon, with an empty text.
  const year = dateTimeHelper.getYearFromDate(
    i18n.language,
    program.releaseDate ?? program.firstAirDate,
  );
  // These are compared with undefined, not tested for truth, so a runtime of 0 still gets its row.
  // Seasons and episodes need each other: with 3 and 30 the row joins the season text, " - 30 "
  // and the episode word, and with either one undefined the row is gone.
  const { runtime, numberOfSeasons, numberOfEpisodes, genreIds, overview } = program;
  // The overview's inline style sets only the number of lines, 10 in the mobile layout and 16
  // otherwise; the other properties a line clamp needs have to come from the stylesheet class.
  return (
    <div className={styles.row} data-testid="program-information">
      {!(isTabletDevice.value && isLandscape) && (
        <>
          <span className={styles.poster}>
            <ProgramPoster posterPath={program.posterPath} />
          </span>
          <span style={{ width: w(12), flex: 'none' }} />
        </>
      )}
      <div className={styles.column} style={{ gap: w(12) }}>
        <bdi className={styles.title}>{program.title ?? program.name ?? ''}</bdi>
        <IconTextRow iconSource="assets/icons/date.svg" text={year ?? ''} />
        {runtime !== undefined && (
          <IconTextRow iconSource="assets/icons/clok.svg" text={`${runtime} ${t('minute')}`} />
        )}
        {numberOfSeasons !== undefined && numberOfEpisodes !== undefined && (
          <IconTextRow
            iconSource="assets/icons/folder.svg"
            text={`${t('seasonCount', { season: numberOfSeasons })} - ${numberOfEpisodes} ${t('episodes')}`}
          />
        )}
        {genreIds !== undefined && (
          <span className={`${styles.small} ${styles.oneLine}`}>
            {TmdbGenresMapperExtension.genresText(program, genres)}
          </span>
        )}
        {overview !== undefined && (
          <bdi
            className={`${styles.small} ${styles.overview}`}
            style={
              isMobileLayout.value
                ? { WebkitLineClamp: 10, textAlign: 'justify' }
                : { WebkitLineClamp: 16 }
            }
          >
            {overview}
          </bdi>
        )}
      </div>
    </div>
  );
}
