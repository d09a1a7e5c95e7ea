import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '@/core/providers/use_listenable';
import { r, sp, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { InPlayerListHolder } from '../../domain/holders/player_holder';
import { PlayingAnimation } from './playing_animation';
import styles from './in_player_list_row.module.css';

/** One entry of an in-player list; without a URL it is an empty slot that cannot be tapped. */
export interface InPlayerListItem {
  readonly key: string;
  readonly url: string | undefined;
  readonly imagePath: string;
  readonly caption: string;
  readonly onTap: () => void;
}

/**
 * The scroll offset that puts item `index` in the middle of a row of `count` items of `extent`
 * on a screen `screenWidth` wide, kept within the row; undefined when everything fits.
 */
export function centeredOffset(
  count: number,
  index: number,
  extent: number,
  screenWidth: number,
): number | undefined {
  if (count === 0 || screenWidth >= count * extent) return undefined;
  const offset = index * extent - (screenWidth - extent) / 2;
  return Math.min(count * extent - screenWidth, Math.max(0, offset));
}

/** The item playing: the first whose URL is the playback's, else the first one. */
export function currentIndex(
  items: readonly InPlayerListItem[],
  videoUrl: string | undefined,
): number {
  const at = items.findIndex((item) => item.url !== undefined && item.url === videoUrl);
  return at < 0 ? 0 : at;
}

export interface InPlayerListRowProps {
  playerProvider: InPlayerListHolder;
  itemHeight: number;
  items: readonly InPlayerListItem[];
  /** Centre again after every redraw, not only after the first one. */
  recentresOnRedraw: boolean;
  /** Drawn after the last item (the networks' loading of a further page). */
  trailing?: ReactNode;
}

/** A horizontal row of cards, the playing one framed and marked and scrolled into the middle. */
export function InPlayerListRow({
  playerProvider,
  itemHeight,
  items,
  recentresOnRedraw,
  trailing,
}: InPlayerListRowProps) {
  useListenable(playerProvider);
  const { isMobileLayout } = useScreenLayout();
  const list = useRef<HTMLDivElement>(null);
  const lastCenteredKey = useRef<string | undefined>(undefined);
  const factor = isMobileLayout ? 1 : 1.3;
  const margin = w(8) * factor;
  const extent = (itemHeight * 16) / 9 + 2 * margin;
  const videoUrl = playerProvider.videoUrl;
  const index = currentIndex(items, videoUrl);
  const current = items[index];
  const version = recentresOnRedraw ? playerProvider.version : 0;

  useLayoutEffect(() => {
    const row = list.current;
    if (!row || !current) return;
    const offset = centeredOffset(items.length, index, extent, window.innerWidth);
    if (offset === undefined || current.key === lastCenteredKey.current) return;
    row.scrollLeft = offset;
    lastCenteredKey.current = current.key;
  }, [items.length, index, extent, current, version]);

  return (
    <div
      ref={list}
      className={styles.row}
      dir="ltr"
      data-testid="in-player-list"
      style={{ height: itemHeight + 16, paddingBlock: w(16) }}
    >
      {items.map((item) => {
        const playing = item.url !== undefined && item.url === videoUrl;
        return (
          <div key={item.key} className={styles.slot} style={{ width: extent, minWidth: extent }}>
            {item.url !== undefined && (
              <button
                type="button"
                className={styles.card}
                data-playing={playing}
                aria-current={playing || undefined}
                aria-label={item.caption}
                style={{
                  margin,
                  borderRadius: r(16) * factor,
                  borderColor: playing ? 'var(--color-primary)' : 'transparent',
                }}
                onClick={item.onTap}
              >
                <CustomCachedImage
                  imagePath={item.imagePath}
                  fit="cover"
                  width={extent}
                  height={itemHeight + 16}
                />
                {playing && (
                  <span className={styles.badge}>
                    <PlayingAnimation />
                  </span>
                )}
                <span
                  className={styles.caption}
                  style={{
                    right: w(24),
                    bottom: w(24),
                    fontSize: sp(14) * (isMobileLayout ? 1 : 1.25),
                  }}
                >
                  {item.caption}
                </span>
              </button>
            )}
          </div>
        );
      })}
      {trailing}
    </div>
  );
}
