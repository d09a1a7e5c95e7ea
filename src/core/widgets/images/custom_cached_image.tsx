/*
 * Loads a picture as a blob, from the image cache or a local file, and shows it through an object
 * URL. The path is first resolved to an address or an `Error`; an effect turns either into a
 * promise and stores the outcome together with the address it belongs to. Rendering picks the
 * placeholder, an empty box or the picture from that state. The effect owns the object URL it
 * creates and revokes it in its cleanup.
 */
import { useEffect, useMemo, useState } from 'react';
import { ImageDecodeError, resizeImage } from 'platform/image_cache/image_resizer';
import { readFile } from 'platform/path_provider/documents_directory';
import { apiPaths } from '../../paths/api_paths';
import { h } from '../../utils/screen_util';
import { CustomSvgPicture } from './custom_svg_picture';
import { LimitedCacheManager } from '../../image_cache/limited_cache_manager';
import styles from './custom_cached_image.module.css';
import { reporter } from 'platform/reporting/reporter';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';

export interface CustomCachedImageProps {
  imagePath: string;
  height?: number;
  isLocalFile?: boolean;
  fit?: ImageFit;
  /**
   * Governs loading and failed downloads. A picture that cannot be decoded and a local file that
   * fails show the placeholder regardless.
   */
  showPlaceholder?: boolean;
  isProfile?: boolean;
  width?: number;
}

/** A full address is used as it stands; a relative path hangs off the CDN's asset base. */
export function resolveImageAddress(imagePath: string, assetBase: () => string): string {
  // `assetBase` is a function so that it is read only for relative paths: it may throw, and a full
  // address has to work without it.
  return imagePath.startsWith('http') ? imagePath : `${assetBase()}/${imagePath}`;
}

// an unknown asset base (no CDN locations yet) is a failed image, never a broken screen
function addressOrError(imagePath: string): string | Error {
  try {
    return resolveImageAddress(imagePath, () => apiPaths.cdnUrl.assetUrl);
  } catch (error) {
    // Returned because this runs during render; the effect later turns it into a rejected load.
    return asError(error);
  }
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/** Physical pixels of a logical length, fixed when the view first appears. */
export function decodeSize(width: number | undefined, height: number | undefined, ratio: number) {
  // Each side is rounded by itself: 33 at a ratio of 1.5 is 49.5 and becomes 50. A missing side
  // stays undefined, which later turns resizing off.
  return {
    decodeWidth: width === undefined ? undefined : Math.round(width * ratio),
    decodeHeight: height === undefined ? undefined : Math.round(height * ratio),
  };
}

/**
 * `decode` marks a failure that shows the placeholder even when `showPlaceholder` is false.
 */
type Load =
  | { state: 'loading' }
  | { state: 'loaded'; url: string }
  | { state: 'failed'; error: Error; decode: boolean };

/** A catalogue picture through the bounded image cache, or a downloaded poster from a file. */
export function CustomCachedImage({
  imagePath,
  height,
  isLocalFile = false,
  fit,
  showPlaceholder = true,
  isProfile = false,
  width,
}: CustomCachedImageProps) {
  // Later changes of width, height or pixel ratio move the layout box but not the decode size, so
  // they do not start a new load.
  const [{ decodeWidth, decodeHeight }] = useState(() =>
    decodeSize(width, height, window.devicePixelRatio || 1),
  );
  // The memo keeps a failed resolution as one `Error` object. A new one on each render would rerun
  // the effect, whose failure sets state and renders again, without end.
  const resolved = useMemo(
    () => (isLocalFile ? imagePath : addressOrError(imagePath)),
    [imagePath, isLocalFile],
  );
  const address = typeof resolved === 'string' ? resolved : imagePath;
  const [load, setLoad] = useState<{ key: string; load: Load }>({
    key: address,
    load: { state: 'loading' },
  });
  // A result stored for another address counts as loading, so after a path change the old picture
  // is not shown under the new one.
  const current: Load = load.key === address ? load.load : { state: 'loading' };

  useEffect(() => {
    let url: string | null = null;
    let live = true;
    // Resizing needs both sides; with only one known, no size is passed on.
    const both = decodeWidth !== undefined && decodeHeight !== undefined;
    const blob =
      typeof resolved !== 'string'
        ? Promise.reject(resolved)
        : isLocalFile
          ? readFile(address).then((file) =>
              both ? resizeImage(file, decodeWidth, decodeHeight) : file,
            )
          : LimitedCacheManager.instance.getImage(
              address,
              both ? { maxWidth: decodeWidth, maxHeight: decodeHeight } : {},
            );
    blob.then(
      (data) => {
        // A result that arrives after the cleanup is dropped before an object URL exists, so
        // nothing is left to revoke.
        if (!live) return;
        url = URL.createObjectURL(data);
        setLoad({ key: address, load: { state: 'loaded', url } });
      },
      (reason: unknown) => {
        if (!live) return;
        const error = asError(reason);
        reporter.print(error.message);
        // A failed local file is flagged `decode` whatever the cause, a cached picture only for an
        // `ImageDecodeError`. A 404 with `showPlaceholder` false therefore leaves an empty box.
        setLoad({
          key: address,
          load: {
            state: 'failed',
            error,
            decode: isLocalFile || error instanceof ImageDecodeError,
          },
        });
      },
    );
    // Covers both moments: a load still pending is ignored when it settles, and a URL already made
    // is released.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [address, resolved, isLocalFile, decodeWidth, decodeHeight]);

  const box = { width, height };
  // a local file always falls back to the logo, whatever the profile flag says
  const placeholder = (error?: Error) => (
    <ImagePlaceholder
      error={error}
      isProfile={isLocalFile ? false : isProfile}
      width={width}
      height={height}
    />
  );

  if (current.state === 'loading') {
    return showPlaceholder ? placeholder() : <span className={styles.empty} style={box} />;
  }
  if (current.state === 'failed') {
    return current.decode || showPlaceholder ? (
      placeholder(current.error)
    ) : (
      <span className={styles.empty} style={box} />
    );
  }
  // If the browser cannot draw the blob, `onError` replaces the loaded state with a decode
  // failure, and the next render shows the placeholder.
  return (
    <span className={`${styles.frame} ${styles[fit ?? 'none']}`} style={box}>
      <img
        className={styles.image}
        src={current.url}
        alt=""
        decoding="async"
        onError={() =>
          setLoad({
            key: address,
            load: { state: 'failed', error: new ImageDecodeError(address), decode: true },
          })
        }
      />
    </span>
  );
}

/** The picture's stand-in while it loads, when it fails, and where there is none to load. */
export function ImagePlaceholder({
  error,
  isProfile,
  width,
  height,
}: {
  error?: Error;
  isProfile: boolean;
  width?: number;
  height?: number;
}) {
  // Runs when the error object changes, not on each render. A failed load whose placeholder is
  // shown is thus printed twice: once by the loading effect and once here with the prefix.
  useEffect(() => {
    if (error) reporter.print(`Image loading error: ${error.message}`);
  }, [error]);
  return (
    <span className={styles.placeholder} style={{ width, height }} data-placeholder>
      {isProfile ? (
        <CustomSvgPicture
          iconSource="assets/icons/my_account_filled.svg"
          size={h(100)}
          keepColors
        />
      ) : (
        <CustomSvgPicture iconSource="assets/icons/logo.svg" size={h(32)} />
      )}
    </span>
  );
}
