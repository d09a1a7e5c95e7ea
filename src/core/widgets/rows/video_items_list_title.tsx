import { useTranslation } from 'react-i18next';
import { languageHelper } from '../../utils/language_helper';
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout } from '../use_screen_layout';
import styles from './video_items_list_title.module.css';

export interface VideoItemsListTitleProps {
  title: string;
  /** Without it the title is plain text and a tap does nothing. */
  onTap?: () => void;
}

/** The title of a row, with the arrow of its link when it leads somewhere. */
export function VideoItemsListTitle({ title, onTap }: VideoItemsListTitleProps) {
  const { i18n } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const tabletLandscape = !isMobileLayout && isLandscape;
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const arrow = tabletLandscape ? w(16) * 0.85 : w(16);
  return (
    <div
      className={`${styles.bar} ${tabletLandscape ? styles.small : ''}`}
      style={{ paddingInline: isMobileLayout ? w(12) : w(24) }}
    >
      <button
        type="button"
        className={`${styles.tap} ${onTap ? styles.link : ''}`}
        disabled={!onTap}
        onClick={onTap}
      >
        <span className={styles.title}>{title}</span>
        {onTap && (
          // points in the reading direction
          <CustomSvgPicture
            className={english ? undefined : styles.turned}
            iconSource="assets/icons/arrow_forward.svg"
            size={arrow}
          />
        )}
      </button>
    </div>
  );
}
