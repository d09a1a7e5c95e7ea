/*
 * Lays out the details tab of a program: an image grid, the audio and subtitle languages, the
 * description, then the cast and the crew. The program comes in as a prop, while the credits are
 * read from the watched CastAndCrewHolder, which this page reads but does not ask to load. A
 * section with nothing to show is mostly left out, though the spacers between sections stay.
 * Tapping an image pushes the preview route with the image's position and the paths of all images.
 * The similar programs page borrows minItemsPerRow from here.
 */
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { isMobileLayout } from '@/core/state/layout_flags';
import { isolate } from '@/core/utils/bidi_isolate';
import { h, w } from '@/core/utils/screen_util';
import { CustomResponsiveGridView } from '@/core/widgets/layout/custom_responsive_grid_view';
import { ShimmerActors } from '@/core/widgets/loading/shimmer_actors';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import { CastAndCrewItemsList } from '@/features/cast_and_crew/presentation/widgets/cast_and_crew_items_list';
import { ImagePreviewScreenParams } from '../../params/image_preview_screen_params';
import { programKindText } from '../utils/program_details_tabs';
import { DetailImageItemCard } from '../widgets/detail_image_item_card';
import { useContentsInset } from './episodes_contents_mobile_layout';
import styles from './details_contents.module.css';

/** The names that are present, each isolated, in list order; nothing when none is. */
export const languageNames = (
  tracks: readonly { languageName?: string | undefined }[] | undefined,
): string =>
  (tracks ?? [])
    .map((track) => track.languageName)
    .filter((name): name is string => name !== undefined && name !== '')
    .map(isolate)
    .join(', ');

/** The minimum number of grid items per row, by layout. */
export function minItemsPerRow(isLandscape: boolean, landscapeItems = 5): number {
  // Landscape is tested before the mobile flag, so landscapeItems has no effect in portrait:
  // minItemsPerRow(false, 4) gives 3 on a mobile layout and 4 otherwise, whatever the second
  // argument is.
  if (isLandscape) return landscapeItems;
  return isMobileLayout.value ? 3 : 4;
}

/** The program's images, the languages of a movie, the about text and the credits. */
export function DetailsContentsMobileLayout({ program }: { program: ProgramEntity }) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // Cast and crew have separate error flags, so a failure of one still lets the other show. Only
  // the cast has a loading placeholder; the crew section appears once its list has entries.
  const credits = useWatchedHolder(CastAndCrewHolder);
  const images = program.images ?? [];
  // Must keep the order and length of `images`: the grid passes its own index to the preview
  // screen, which uses it to pick from these paths.
  const paths = images.map((image) => image.path);
  // The tracks hang on the program's episode. Without one, languageNames receives undefined and
  // the line is not rendered. Two named tracks with an unnamed one between them give the two names
  // joined by a single comma.
  const sound = languageNames(program.episode?.audioTracks);
  const subtitle = languageNames(program.episode?.subtitles);
  // Shared by the about, actors and crew headings. The title is isolated so that its writing
  // direction cannot reorder the translated words around it.
  const named = { type: programKindText(t, program.type), name: isolate(program.title) };
  return (
    <section className={styles.page} style={{ paddingInline: useContentsInset() }}>
      {images.length > 0 && (
        <CustomResponsiveGridView
          minItemsPerRow={minItemsPerRow(isLandscape)}
          minItemWidth={h(116)}
          rowSpacing={isMobileLayout.value ? undefined : w(24)}
        >
          {images.map((image, index) => (
            <DetailImageItemCard
              key={`${image.id}-${index}`}
              imagePath={image.path}
              onTap={() =>
                void appRouter.push(
                  routeNames.imagesPreview,
                  new ImagePreviewScreenParams(index, paths),
                )
              }
            />
          ))}
        </CustomResponsiveGridView>
      )}
      <span className={styles.space} style={{ height: w(24) }} />
      {sound !== '' && <p className={styles.hint}>{t('sound', { sound })}</p>}
      {subtitle !== '' && <p className={styles.hint}>{t('subtitle', { subtitle })}</p>}
      <span className={styles.space} style={{ height: w(12) }} />
      <h2 className={styles.heading} dir="auto">
        {t('about', named)}
      </h2>
      <span className={styles.space} style={{ height: w(4) }} />
      <p className={styles.hint} dir="auto">
        {program.description}
      </p>
      <span className={styles.space} style={{ height: w(24) }} />
      {credits.isCastsLoading ? (
        <ShimmerActors />
      ) : (
        !credits.hasCastsError &&
        credits.casts.length > 0 && (
          <CastAndCrewItemsList title={t('actors', named)} credits={credits.casts} />
        )
      )}
      <span className={styles.space} style={{ height: w(24) }} />
      {!credits.hasCrewsError && credits.crews.length > 0 && (
        <CastAndCrewItemsList title={t('crew', named)} credits={credits.crews} />
      )}
      <span className={styles.space} style={{ height: w(24) }} />
    </section>
  );
}
