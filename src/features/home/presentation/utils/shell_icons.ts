import { assetUrl } from '@/core/widgets/images/asset_url';
import { BottomNavigationBarEnum } from '../../domain/enums/bottom_navigation_bar_enum';

/** The phone shell's icons: each bar item's in both states, and the header's logo. */
export const shellIconSources: readonly string[] = [
  ...new Set([
    ...Object.values(BottomNavigationBarEnum).flatMap((item) => [
      item.iconSource,
      item.activeIconSource,
    ]),
    'assets/icons/logo.svg',
  ]),
];

// held, so that the page's image cache keeps them until the shell draws them
const loaded: HTMLImageElement[] = [];

/**
 * Fetches and decodes the phone shell's icons ahead of it, once: drawn from the page's image
 * cache, they no longer arrive and get parsed one by one just as the featured tab's list lands.
 */
export function preloadShellIcons(): void {
  if (loaded.length > 0) return;
  for (const source of shellIconSources) {
    const image = new Image();
    // the bar draws its icons as masks, which are fetched in CORS mode; a cached copy is only
    // reused for a request of the same mode
    if (source !== 'assets/icons/logo.svg') image.crossOrigin = 'anonymous';
    image.src = assetUrl(source);
    image.decode().catch(() => undefined);
    loaded.push(image);
  }
}
