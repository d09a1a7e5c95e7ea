import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { MediaType } from '@/features/tmdb_search/domain/enums/media_type';
import styles from './request_movie_and_series_header_row.module.css';

/** The form's title, by the type of the title asked for, with the back button at the start. */
export function RequestMovieAndSeriesHeaderRow({ mediaType }: { mediaType?: MediaType }) {
  const { t } = useTranslation();
  const title =
    mediaType === undefined
      ? t('requestMovieAndSeries')
      : mediaType === MediaType.movie
        ? t('requestMovie')
        : t('requestSeries');
  return (
    <div className={styles.header} style={{ paddingInline: w(12) }}>
      <span className={styles.back}>
        <CustomBackButton padding={w(12)} />
      </span>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}
