/*
 * Picks between the picture at a path and a placeholder icon, both boxed at the same width and
 * height so that either fills the same room.
 */
import { assetUrl } from './asset_url';
import { CustomSvgPicture } from './custom_svg_picture';
import styles from './custom_profile_cached_image.module.css';

/** A viewer profile's round avatar from the app's own images; no network is involved. */
export function CustomProfileCachedImage({ imagePath, size }: { imagePath: string; size: number }) {
  // A path of blanks counts as empty too. At size 40 the placeholder's icon is 24 px wide, 0.6 of
  // the box.
  if (imagePath.trim() === '') {
    return (
      <span className={styles.empty} style={{ width: size, height: size }} data-placeholder>
        <CustomSvgPicture
          iconSource="assets/icons/my_account_filled.svg"
          iconColor="#ffffff"
          size={0.6 * size}
        />
      </span>
    );
  }
  return (
    <img
      className={styles.avatar}
      src={assetUrl(imagePath)}
      alt=""
      style={{ width: size, height: size }}
    />
  );
}
