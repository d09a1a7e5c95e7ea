import { useTranslation } from 'react-i18next';
import { CustomIconButton } from '../buttons/custom_icon_button';
import { useRoutePop } from '../../navigation/route_pop';
import styles from './close_title_header.module.css';

export interface CloseTitleHeaderProps {
  title: string;
  iconSource: string;
  /** Height and text style of the header and its title. */
  className: string | undefined;
  titleClassName: string | undefined;
}

/** A centred title with a close icon at the start edge; closing gives no result. */
export function CloseTitleHeader({
  title,
  iconSource,
  className,
  titleClassName,
}: CloseTitleHeaderProps) {
  const { t } = useTranslation();
  const pop = useRoutePop();
  return (
    <div className={`${styles.header} ${className ?? ''}`}>
      <CustomIconButton
        className={styles.close}
        iconSource={iconSource}
        label={t('close')}
        onPressed={() => pop()}
      />
      <span className={`${styles.title} ${titleClassName ?? ''}`}>{title}</span>
    </div>
  );
}
