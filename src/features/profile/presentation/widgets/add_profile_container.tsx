import { useTranslation } from 'react-i18next';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import styles from './add_profile_container.module.css';

/** The tile that opens the form for a new profile. */
export function AddProfileContainer() {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void appRouter.push(routeNames.addProfile)}
    >
      <span className={styles.disc}>
        <CustomSvgPicture
          iconSource="assets/icons/add.svg"
          iconColor="var(--color-white)"
          size={w(48)}
          padding={w(32)}
        />
      </span>
      <span className={styles.label}>{t('addProfile')}</span>
    </button>
  );
}
