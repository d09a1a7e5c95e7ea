/*
 * Offers the palette for the subtitle text; a tap marks the circle and sends the colour's full
 * ARGB value to the provider at once. The mark lives in local state, as the page does not listen
 * to the provider.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { subtitleColorValue, subtitleColors } from '../../../domain/enums/subtitle_color_enum';
import { ColorCircles } from './color_circles';
import { StylePageHeader } from './style_page_header';
import type { StylePageProps } from './style_page_props';
import styles from '../page_view.module.css';

/** The subtitle colours. */
export function SubtitleFontColorPageView(props: StylePageProps) {
  const { t } = useTranslation();
  const { playerProvider } = props;
  // The whole value is compared, alpha included; without an exact match no circle is marked.
  const [selectedFontColor, setSelected] = useState(() =>
    subtitleColors.find(
      (color) => subtitleColorValue(color) === playerProvider.subtitleCustomization.fontColor,
    ),
  );
  return (
    <div className={styles.page}>
      <StylePageHeader {...props} title={t('subtitleFontColor')} />
      <ColorCircles
        scrolls
        selected={selectedFontColor}
        onSelect={(color) => {
          setSelected(color);
          playerProvider.updateSubtitleFontColor(subtitleColorValue(color));
        }}
      />
    </div>
  );
}
