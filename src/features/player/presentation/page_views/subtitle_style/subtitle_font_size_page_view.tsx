/*
 * Offers the subtitle sizes as check rows; a tap moves the mark and sends the numeric size to the
 * provider at once, leaving the page open. The mark lives in local state, since the page does not
 * listen to the provider.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  SubtitleFontSizeEnumExtension,
  subtitleFontSizes,
} from '../../../domain/enums/subtitle_font_size_enum';
import { CheckRows } from '../check_rows';
import { StylePageHeader } from './style_page_header';
import type { StylePageProps } from './style_page_props';
import styles from '../page_view.module.css';

/** The subtitle sizes. */
export function SubtitleFontSizePageView(props: StylePageProps) {
  const { t } = useTranslation();
  const { playerProvider } = props;
  // The provider stores a number while the rows work with enum members, so the member is looked up
  // by its value. A size that is not offered leaves the rows unmarked.
  const [selectedFontSize, setSelected] = useState(() =>
    subtitleFontSizes.find(
      (size) =>
        SubtitleFontSizeEnumExtension.value(size) === playerProvider.subtitleCustomization.fontSize,
    ),
  );
  const rows = subtitleFontSizes.map((size) => ({
    key: String(size),
    text: SubtitleFontSizeEnumExtension.displayValue(size),
    selected: size === selectedFontSize,
    onTap: () => {
      setSelected(size);
      playerProvider.updateSubtitleFontSize(SubtitleFontSizeEnumExtension.value(size));
    },
  }));
  return (
    <div className={styles.page}>
      <StylePageHeader {...props} title={t('subtitleFontSize')} />
      <div className={styles.body}>
        <CheckRows rows={rows} />
      </div>
    </div>
  );
}
