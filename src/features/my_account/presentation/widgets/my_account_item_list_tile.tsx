import { useTranslation } from 'react-i18next';
import { languageHelper } from '@/core/utils/language_helper';
import { isMobileLayout } from '@/core/state/layout_flags';
import { r, w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { MyAccountItemsEnums, myAccountItemTitleKey } from '../../domain/enums/my_account_items';
import { useMyAccountSlots } from '../my_account_slots';
import { openMyAccountItem } from '../utils/open_my_account_item';
import styles from './my_account_item_list_tile.module.css';

const icons: Record<MyAccountItemsEnums, string> = {
  [MyAccountItemsEnums.helpAndFaq]: 'assets/icons/help_and_faq.svg',
  [MyAccountItemsEnums.termsOfUse]: 'assets/icons/terms_of_use.svg',
  [MyAccountItemsEnums.privacyPolicy]: 'assets/icons/privacy_policy.svg',
  [MyAccountItemsEnums.appLanguage]: 'assets/icons/change_language.svg',
  [MyAccountItemsEnums.contactUs]: 'assets/icons/contact_us.svg',
  [MyAccountItemsEnums.requestMovieAndSeries]: 'assets/icons/video_search.svg',
  [MyAccountItemsEnums.aboutKavoMovie]: 'assets/icons/logo.svg',
  [MyAccountItemsEnums.settings]: 'assets/icons/settings.svg',
  [MyAccountItemsEnums.logout]: 'assets/icons/log_out.svg',
};

/** One menu row; only the contact row's icon turns over, and only in English. */
export function MyAccountItemListTile({ item }: { item: MyAccountItemsEnums }) {
  const { t, i18n } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const { confirmLogout } = useMyAccountSlots();
  const mirrored =
    item === MyAccountItemsEnums.contactUs &&
    languageHelper.isCurrentLanguageEnglish(i18n.language);
  const isAbout = item === MyAccountItemsEnums.aboutKavoMovie;
  const iconSize = isAbout ? w(16) * (isLandscape ? 0.9 : 1) : w(16) * (isLandscape ? 1.05 : 1.15);
  const titleSize = isMobileLayout.value
    ? undefined
    : {
        fontSize: isLandscape ? 'var(--text-label-small-size)' : 'var(--text-label-medium-size)',
      };
  return (
    <div style={{ paddingInline: isLandscape ? 2 * w(48) : 0 }} data-account-item={item}>
      <button
        type="button"
        className={styles.row}
        style={{ borderRadius: r(16), paddingInline: w(16), minHeight: w(48) }}
        onClick={() =>
          openMyAccountItem(item, { isMobileLayout: isMobileLayout.value, confirmLogout })
        }
      >
        <span className={mirrored ? styles.mirrored : styles.leading} data-mirrored={mirrored}>
          <CustomSvgPicture iconSource={icons[item]} size={iconSize} />
        </span>
        <span className={styles.title} style={titleSize}>
          {t(myAccountItemTitleKey(item))}
        </span>
      </button>
      <div
        className={styles.divider}
        style={{ marginInline: isMobileLayout.value ? w(12) : w(16) }}
        role="presentation"
      />
    </div>
  );
}
