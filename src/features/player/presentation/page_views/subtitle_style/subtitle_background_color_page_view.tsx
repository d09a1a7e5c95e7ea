/*
 * Splits the stored ARGB background into a palette colour and a transparency, lets the viewer
 * change either, and joins both again for the provider on each change. The stored value is read
 * once, when the page mounts; from then on the local state drives the slider and the circles.
 * Transparency is the reverse of opacity, so it is turned round once on the way in and once on the
 * way out.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  SubtitleColorEnum,
  alphaOf,
  subtitleColorValue,
  subtitleColors,
  withOpacity,
} from '../../../domain/enums/subtitle_color_enum';
import { ColorCircles } from './color_circles';
import { StylePageHeader } from './style_page_header';
import type { StylePageProps } from './style_page_props';
import styles from '../page_view.module.css';
import ownStyles from './subtitle_background_color_page_view.module.css';

/** The page's first state: a transparent background starts on white at full transparency. */
export function initialBackground(background: number): {
  color: SubtitleColorEnum;
  transparency: number;
} {
  // The alpha byte becomes a share of 1: an alpha of 128 gives an opacity of about 0.502 and so a
  // transparency of about 0.498.
  const opacity = alphaOf(background) / 255;
  // The alpha is masked off on both sides of the comparison, so that half-transparent black still
  // matches the opaque black of the palette.
  const rgb = background & 0x00ffffff;
  // A colour outside the palette also falls back to white but keeps its transparency: 0xff123456
  // opens as white at 0.
  const color =
    opacity === 0
      ? SubtitleColorEnum.white
      : (subtitleColors.find((member) => (subtitleColorValue(member) & 0x00ffffff) === rgb) ??
        SubtitleColorEnum.white);
  return { color, transparency: 1 - opacity };
}

/** The subtitle background: its colour and how transparent it is. */
export function SubtitleBackgroundColorPageView(props: StylePageProps) {
  const { t } = useTranslation();
  const { playerProvider } = props;
  const [initial] = useState(() =>
    initialBackground(playerProvider.subtitleCustomization.backgroundColor),
  );
  const [selectedBackgroundColor, setSelected] = useState(initial.color);
  const [transparency, setTransparency] = useState(initial.transparency);

  // Both values come in as arguments because a state setter takes effect only at the next render;
  // reading the state here would send the provider the value from before the change.
  const apply = (color: SubtitleColorEnum, nextTransparency: number) =>
    playerProvider.updateSubtitleBackgroundColor(
      withOpacity(subtitleColorValue(color), 1 - nextTransparency),
    );

  return (
    <div className={styles.page}>
      <StylePageHeader {...props} title={t('subtitleBackgroundColor')} />
      <div className={styles.body}>
        <input
          className={ownStyles.slider}
          type="range"
          min={0}
          max={1}
          step="any"
          dir="ltr"
          aria-label={t('subtitleBackgroundTransparency')}
          value={transparency}
          onChange={(event) => {
            const value = Number(event.currentTarget.value);
            setTransparency(value);
            apply(selectedBackgroundColor, value);
          }}
        />
        <p className={ownStyles.percent}>
          {`${t('subtitleBackgroundTransparency')}: ${Math.round(100 * transparency)}%`}
        </p>
        <ColorCircles
          scrolls={false}
          selected={selectedBackgroundColor}
          onSelect={(color) => {
            setSelected(color);
            apply(color, transparency);
          }}
        />
      </div>
    </div>
  );
}
