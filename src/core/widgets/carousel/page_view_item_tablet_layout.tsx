/*
 * Lays out one tablet page with its content over the picture instead of below it. A fade rises
 * from the foot of the backdrop, and the overlay on it stacks the logo, if there is one, the title
 * and the buttons. The orientation picks the sizes, and the carousel holder goes on to the
 * buttons.
 */
import { h, w, screenSize } from '../../utils/screen_util';
import { CustomCachedImage } from '../images/custom_cached_image';
import { alignments, LinearGradientContainer } from '../images/linear_gradient_container';
import { PageViewItemButtons } from './page_view_item_buttons';
import type { PageViewItemProps } from './page_view_item_props';
import { useScreenLayout } from '../use_screen_layout';
import styles from './page_view_item.module.css';

/** One carousel page on tablets: the backdrop, and over its foot the logo, title and buttons. */
export function PageViewItemTabletLayout({ pageViewProvider, program }: PageViewItemProps) {
  // Landscape takes the picture factor down from 2 to 1.8 and the logo height from h(100) to h(48)
  // * 1.75, which is 84 against 100 at a scale of one.
  const { isLandscape } = useScreenLayout();
  // The full height needs a parent of definite height. ProgramCarousel gives h(250) times 1.8 or
  // 2, the factors the picture uses, so a change to one belongs in both. Without a logo its gap
  // goes as well. Buttons that are not expanded get no padding value and fall back on their own.
  return (
    <div className={styles.column} style={{ height: '100%' }}>
      <div className={styles.picture}>
        <div className={styles.clip}>
          <CustomCachedImage
            imagePath={program.backdropPath}
            height={h(250) * (isLandscape ? 1.8 : 2)}
            width={screenSize().width}
            fit="cover"
          />
        </div>
        <LinearGradientContainer
          className={styles.bottomFade}
          height={w(48) * 5}
          begin={alignments.bottomCenter}
          end={alignments.topCenter}
        />
        <div className={styles.overlay} style={{ insetInline: w(24), bottom: w(24) }}>
          {program.logoPath !== undefined && (
            <>
              <CustomCachedImage
                imagePath={program.logoPath}
                fit="contain"
                showPlaceholder={false}
                width={h(100) * 1.5}
                height={isLandscape ? h(48) * 1.75 : h(100)}
              />
              <span style={{ height: w(12) }} />
            </>
          )}
          <h2
            className={styles.overlayTitle}
            style={{ fontSize: isLandscape ? 'var(--text-title-medium-size)' : undefined }}
          >
            {program.title}
          </h2>
          <span style={{ height: w(8) }} />
          <div className={styles.buttons}>
            <PageViewItemButtons
              pageViewProvider={pageViewProvider}
              program={program}
              expanded={false}
            />
          </div>
        </div>
      </div>
      <span style={{ height: w(12), flex: 'none' }} />
    </div>
  );
}
