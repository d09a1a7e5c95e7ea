/*
 * Shows one image at a time with a back button and a strip of thumbnails. A single index drives
 * both the large image and the selected thumbnail; swipes and thumbnail taps change it through
 * changeImageIndex, which also scrolls the strip. For the first second a logo takes the image's
 * place, and when it goes the strip is centred on the current index.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { languageHelper } from '@/core/utils/language_helper';
import { h, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import type { ImagePreviewScreenParams } from '../../params/image_preview_screen_params';
import { useHorizontalSwipe } from '../utils/use_horizontal_swipe';
import { ImagePreviewItemCard } from '../widgets/image_preview_item_card';
import styles from './images_preview_body.module.css';

const logoMs = 1000;

/** Where the strip scrolls so that the thumbnail at `index` sits in its middle, before clamping. */
export const centredStripOffset = (index: number, stripWidth: number): number => {
  // `extent` is the step from one thumbnail to the next, so it has to match their rendered width
  // and spacing or the error grows with the index. If h(48) is 48, index 10 in a 400 wide strip
  // gives 511 - 200 + 25.55 = 336.55, while index 0 gives -174.45, which the caller clamps to 0.
  const extent = h(48) + 3.1;
  return index * extent - stripWidth / 2 + extent / 2;
};

export function ImagesPreviewBodyMobileLayout({ params }: { params: ImagePreviewScreenParams }) {
  const { i18n } = useTranslation();
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const strip = useRef<HTMLDivElement>(null);
  // params.index only seeds the state; a later params object with another index does not move the
  // viewer.
  const [currentImageIndex, setCurrentImageIndex] = useState(params.index);
  const [showLogo, setShowLogo] = useState(true);
  const images = params.images;

  const placeSelectedImageInCenter = (index: number) => {
    const element = strip.current;
    if (!element) return;
    // The furthest the strip can scroll. It is 0 when all thumbnails fit, and the clamp below then
    // leaves the strip where it starts.
    const max = element.scrollWidth - element.clientWidth;
    const offset = Math.min(Math.max(centredStripOffset(index, window.innerWidth), 0), max);
    // a right-to-left strip counts its scroll position from the right, below zero
    element.scrollTo({ left: english ? offset : -offset, behavior: 'smooth' });
  };

  // Steps past either end are ignored, not wrapped: with 3 images, going from 2 to 3 returns
  // before the state or the strip changes.
  const changeImageIndex = (index: number) => {
    if (index < 0 || index >= images.length) return;
    setCurrentImageIndex(index);
    placeSelectedImageInCenter(index);
  };

  // An effect event sees the latest index, so the timer effect can keep its empty dependency list.
  // A swipe made while the logo shows does not restart the timer, and the strip still centres on
  // the image chosen by then.
  const endLogo = useEffectEvent(() => {
    setShowLogo(false);
    placeSelectedImageInCenter(currentImageIndex);
  });
  useEffect(() => {
    // closing within the first second leaves nothing behind
    const timer = setTimeout(() => endLogo(), logoMs);
    return () => clearTimeout(timer);
  }, []);

  const swipe = useHorizontalSwipe(english, (step) => changeImageIndex(currentImageIndex + step));

  return (
    <div className={styles.stack}>
      <div className={styles.imageArea} {...swipe} data-testid="preview-image-area">
        {showLogo ? (
          <CustomSvgPicture iconSource="assets/icons/xlogo.svg" size={h(48)} keepColors />
        ) : (
          <span className={styles.image} data-index={currentImageIndex}>
            <CustomCachedImage imagePath={images[currentImageIndex] ?? ''} fit="contain" />
          </span>
        )}
      </div>
      <div className={styles.back} style={{ marginInline: w(8), marginBlock: w(12) }}>
        <CustomBackButton padding={0} />
      </div>
      <div ref={strip} className={styles.strip} style={{ marginBlock: w(24) }}>
        {images.map((path, index) => (
          <ImagePreviewItemCard
            key={`${path}-${index}`}
            imagePath={path}
            isSelected={index === currentImageIndex}
            onTap={() => changeImageIndex(index)}
          />
        ))}
      </div>
    </div>
  );
}
