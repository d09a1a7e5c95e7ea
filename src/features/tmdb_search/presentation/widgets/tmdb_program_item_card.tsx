/*
 * Draws one search result as a button and sends a tap to the provider, which opens the details or
 * the request form. Movies and series share the card, so each displayed value is taken from the
 * movie field first and the series field second, and parts with no value are left out or replaced
 * by a placeholder.
 */
import { useTranslation } from 'react-i18next';
import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import { useHolder } from '@/core/providers/holder_scope';
import { dateTimeHelper } from '@/core/utils/date_time_helper';
import { CustomCachedImage, ImagePlaceholder } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import type { MediaType } from '../../domain/enums/media_type';
import { TmdbGenresMapperExtension } from '../../domain/extensions/tmdb_genres_mapper_extension';
import { tmdbImageAddress } from '../../domain/extensions/tmdb_image_address';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';
import { TmdbProgramItemBadge } from './tmdb_program_item_badge';
import styles from './tmdb_program_item_card.module.css';

/** One TMDB result: its poster with the catalogue mark and the year, its title and genres. */
export function TmdbProgramItemCard({
  program,
  mediaType,
}: {
  program: TmdbProgramEntity;
  /**
   * Not shown on the card; it goes with the tap so the request form knows which type is asked for.
   */
  mediaType: MediaType;
}) {
  const { t, i18n } = useTranslation();
  const { isMobileLayout } = useScreenLayout();
  const provider = useHolder(TmdbSearchProgramProvider);
  const opener = useScreenOpener(undefined);
  // The backdrop stands in for a missing poster; with no image address the placeholder is drawn.
  const image = tmdbImageAddress(program.posterPath ?? program.backdropPath);
  // A movie has a releaseDate and a series a firstAirDate, so a series first aired on 2019-03-01
  // gets its year from the second. An undefined result leaves the badge out.
  const year = dateTimeHelper.getYearFromDate(
    i18n.language,
    program.releaseDate ?? program.firstAirDate,
  );
  // The result's genres are named from this list, so while it is empty the genre line is not
  // drawn.
  const genres = provider.genres;
  // Undefined on mobile; the fallback to an empty string below keeps the word "undefined" out of
  // the class names.
  const small = isMobileLayout ? undefined : styles.small;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void provider.openProgramOrRequest(opener, mediaType, program)}
      data-testid="tmdb-card"
      data-tmdb-id={program.id}
    >
      <span className={styles.poster}>
        {image ? (
          <CustomCachedImage imagePath={image} fit="cover" showPlaceholder />
        ) : (
          <ImagePlaceholder isProfile={false} />
        )}
        {program.existsInDb && (
          <span className={`${styles.badge} ${styles.top}`}>
            <TmdbProgramItemBadge text={t('alreadyExist')} textColor="var(--color-primary)" />
          </span>
        )}
        {year !== undefined && (
          <span className={`${styles.badge} ${styles.bottom}`}>
            <TmdbProgramItemBadge text={year} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <bdi className={`${styles.title} ${small ?? ''}`}>
          {program.title ?? program.name ?? ''}
        </bdi>
        {genres.length > 0 && (
          <span className={`${styles.genres} ${small ?? ''}`}>
            {TmdbGenresMapperExtension.genresText(program, genres)}
          </span>
        )}
      </span>
    </button>
  );
}
