import { useTranslation } from 'react-i18next';
import type { PageController } from '@/core/widgets/controllers/page_controller';
import { languageHelper } from '@/core/utils/language_helper';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { ScaleDown } from '@/core/widgets/layout/scale_down';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './player_page_view_header.module.css';

export interface PlayerPageViewHeaderProps {
  title: string;
  pageController: PageController;
  onBack?: () => void;
}

/** A settings page's title with an arrow pointing to the edge the panel hugs. */
export function PlayerPageViewHeader({ title, pageController, onBack }: PlayerPageViewHeaderProps) {
  const { t, i18n } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const arrow = (
    <CustomIconButton
      key="arrow"
      className={isLandscape ? styles.turned : undefined}
      iconSource="assets/icons/arrow_down.svg"
      iconColor="var(--color-white)"
      label={t('back')}
      onPressed={() => (onBack ? onBack() : pageController.jumpToPage(0))}
    />
  );
  const text = (
    <span key="title" className={styles.title}>
      <ScaleDown>
        <span className={isMobileLayout ? styles.titleMedium : styles.titleLarge}>{title}</span>
      </ScaleDown>
    </span>
  );
  // right to left rows put the first child at the right, so the arrow ends there in every language
  return <div className={styles.row}>{english ? [text, arrow] : [arrow, text]}</div>;
}
