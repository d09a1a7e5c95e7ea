/*
 * Lays out one phone page as a column of fixed height: the poster picture on top, then the title
 * and the buttons beneath it. The program supplies the content, while the carousel holder is
 * passed straight on to the buttons.
 */
import { h, w, screenSize } from '../../utils/screen_util';
import { CustomCachedImage } from '../images/custom_cached_image';
import { alignments, LinearGradientContainer } from '../images/linear_gradient_container';
import { PageViewItemButtons } from './page_view_item_buttons';
import type { PageViewItemProps } from './page_view_item_props';
import styles from './page_view_item.module.css';

/** One carousel page on phones: the poster with its fades, the title and the two buttons. */
export function PageViewItemMobileLayout({ pageViewProvider, program }: PageViewItemProps) {
  // ProgramCarousel gives its phone box the same product, so the two must change together. The
  // picture width further down comes from screenSize() and not from the window, since this render
  // must not read the window's size and force a layout halfway through.
  const height = h(250) * 2.35;
  return (
    <div className={styles.column} style={{ height }}>
      <div className={styles.picture}>
        <div className={styles.clip}>
          <CustomCachedImage
            imagePath={program.posterPath}
            height={height}
            width={screenSize().width}
            fit="cover"
          />
        </div>
        <LinearGradientContainer className={styles.topFade} />
        <LinearGradientContainer
          className={styles.bottomFade}
          begin={alignments.bottomCenter}
          end={alignments.topCenter}
        />
      </div>
      <span style={{ height: w(12), flex: 'none' }} />
      <h2 className={styles.title}>{program.title}</h2>
      <span style={{ height: w(8), flex: 'none' }} />
      <div className={styles.buttons} style={{ paddingInline: w(12) }}>
        <PageViewItemButtons pageViewProvider={pageViewProvider} program={program} expanded />
      </div>
    </div>
  );
}
