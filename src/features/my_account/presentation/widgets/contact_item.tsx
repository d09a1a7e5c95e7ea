import { useTranslation } from 'react-i18next';
import { languageHelper } from '@/core/utils/language_helper';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import styles from './contact_item.module.css';

export interface ContactItemProps {
  iconSource: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One way to reach the service; the whole line reacts to a tap. */
export function ContactItem({ iconSource, title, subtitle, onTap }: ContactItemProps) {
  const { i18n } = useTranslation();
  const mirrored = !languageHelper.isCurrentLanguageEnglish(i18n.language);
  return (
    <button type="button" className={styles.line} style={{ paddingBlock: w(8) }} onClick={onTap}>
      <span className={mirrored ? styles.mirrored : styles.icon} data-mirrored={mirrored}>
        {/* drawn as the kit's icon button draws its icon; the line itself takes the tap */}
        <CustomSvgPicture iconSource={iconSource} padding={8} />
      </span>
      <span style={{ width: w(12), flex: 'none' }} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}
