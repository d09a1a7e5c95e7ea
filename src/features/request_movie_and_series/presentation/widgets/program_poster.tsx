/*
 * Shows the poster for a TMDB path, or a placeholder, in a box whose proportions depend on device
 * and orientation. The ratio is width to height: at 19 / 30 a poster 190 wide is 300 high, and at
 * 0.75 one 300 wide is 400 high.
 */
import { isTabletDevice } from '@/core/state/layout_flags';
import { CustomCachedImage, ImagePlaceholder } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { tmdbImageAddress } from '@/features/tmdb_search/domain/extensions/tmdb_image_address';
import styles from './program_poster.module.css';

/** The requested title's TMDB poster, a third of the screen wide; none shows the placeholder. */
export function ProgramPoster({ posterPath }: { posterPath: string | undefined }) {
  const { isLandscape } = useScreenLayout();
  // Tested for truth below, so an undefined and an empty address both lead to the placeholder, in
  // a box of the same shape.
  const image = tmdbImageAddress(posterPath);
  return (
    <span
      className={styles.poster}
      style={{ aspectRatio: isTabletDevice.value && isLandscape ? 0.75 : 19 / 30 }}
      data-testid="program-poster"
    >
      {image ? (
        <CustomCachedImage imagePath={image} fit="cover" showPlaceholder />
      ) : (
        <ImagePlaceholder isProfile={false} />
      )}
    </span>
  );
}
