import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { h, w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { headerBackground } from '@/core/widgets/layout/mobile_home_header_row';
import { openHomeDrawer } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScrollOffset } from '@/features/cast_and_crew_details/presentation/widgets/use_scroll_offset';
import styles from './category_details_header_row.module.css';

/** Clear at the top, 75 % once scrolled far enough. */
export const categoryHeaderOpacity = (offset: number): number =>
  Math.min(Math.max(offset / (2.75 * h(250)), 0), 0.75);

/** The category's name over the top of the scroll view, with the back button. */
export function CategoryDetailsHeaderRow({
  scrollController,
  title,
}: {
  scrollController: RefObject<HTMLElement | null>;
  title: string;
}) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const opacity = useScrollOffset(scrollController, categoryHeaderOpacity);
  return (
    <header
      className={styles.row}
      style={{ backgroundColor: headerBackground(opacity) }}
      data-opacity={opacity.toFixed(2)}
    >
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.start}>
        {!isMobileLayout && !isLandscape && (
          <>
            <span style={{ width: w(12) }} />
            <CustomIconButton
              iconSource="assets/icons/menu.svg"
              iconColor="var(--color-white)"
              label={t('menu')}
              onPressed={openHomeDrawer}
            />
          </>
        )}
        <CustomBackButton padding={0} />
      </div>
    </header>
  );
}
