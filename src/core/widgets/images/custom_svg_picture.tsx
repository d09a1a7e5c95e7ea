/*
 * Draws one asset inside a box that carries the background, padding and corner radius. The asset
 * is an img when it must keep its colours, or a coloured span cut to shape by a mask when it is
 * tinted. The box is hidden from assistive technology in every mode, so a caller that needs a name
 * must put it on its own element.
 */
import type { CSSProperties } from 'react';
import { r, w } from '../../utils/screen_util';
import { assetUrl } from './asset_url';
import styles from './custom_svg_picture.module.css';

export interface CustomSvgPictureProps {
  backgroundColor?: string;
  iconColor?: string;
  size?: number;
  iconSource: string;
  keepColors?: boolean;
  padding?: number;
  radius?: number;
  asAvatar?: boolean;
  className?: string;
}

/** An icon from the app's assets, tinted as a whole unless it keeps its own colours. */
export function CustomSvgPicture({
  backgroundColor,
  iconColor,
  size,
  iconSource,
  keepColors = false,
  padding,
  radius,
  asAvatar = false,
  className,
}: CustomSvgPictureProps) {
  // Only the default is scaled; a given size is taken as pixels, and 0 is kept because ?? replaces
  // only null and undefined.
  const side = size ?? w(24);
  const url = assetUrl(iconSource);
  const box: CSSProperties = {
    backgroundColor,
    borderRadius: radius ?? r(100),
    padding,
  };
  let content;
  // Tested first, so asAvatar wins when keepColors is set as well. Both img branches ignore
  // iconColor.
  if (asAvatar) {
    content = (
      <img className={styles.avatar} src={url} alt="" style={{ width: side, height: side }} />
    );
  } else if (keepColors) {
    content = (
      <img className={styles.icon} src={url} alt="" style={{ width: side, height: side }} />
    );
  } else {
    // a mask reads only the drawing's opacity, so the tint covers every opaque part of it
    content = (
      <span
        className={styles.tinted}
        style={{
          width: side,
          height: side,
          backgroundColor: iconColor ?? 'var(--color-icon)',
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
        }}
      />
    );
  }
  return (
    <span
      className={`${styles.box} ${className ?? ''}`}
      style={box}
      data-icon={iconSource}
      data-tint={keepColors || asAvatar ? undefined : (iconColor ?? 'icon')}
      aria-hidden
    >
      {content}
    </span>
  );
}
