/*
 * Picks which list fits the playback and keeps it mounted long enough to slide away. The holder's
 * visibility flag drives it: opening mounts the list at once under a new key, and closing switches
 * the class and starts a timer that unmounts it. The list itself is chosen anew on every render.
 */
import { useEffect, useState } from 'react';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { ChannelsList } from './channels_list';
import { EpisodesList } from './episodes_list';
import type { CustomPlayerControlProps } from './player_control_props';
import { WatchedTvNetworksList } from './tv_networks_list';
import styles from './video_controller.module.css';

/**
 * Time the closed list stays mounted so its leaving transition can be seen; keep it no shorter
 * than the transition in the stylesheet.
 */
const LIST_LEAVE_MS = 700;

/** The season's episodes, or the channels or networks, swiped up over the video. */
export function SuggestedList(props: CustomPlayerControlProps & { landscape: boolean }) {
  const { playerProvider: provider, isLive, episodes, channels, tvNetworks, landscape } = props;
  const open = provider.isSuggestedVideoVisible;
  const [openings, setOpenings] = useState(0);
  const [mounted, setMounted] = useState(false);
  const [wasOpen, setWasOpen] = useState(false);
  // State is set during render so that an opening mounts the list without first painting a frame
  // without it. Recording wasOpen stops this from looping. The count serves as the list's key, so
  // each opening starts with a fresh list, while closing keeps the key and the leaving list stays
  // as it was.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setMounted(true);
      setOpenings((count) => count + 1);
    }
  }
  // one closing at a time: reopening cancels it
  useEffect(() => {
    if (open || !mounted) return;
    const timer = setTimeout(() => setMounted(false), LIST_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [open, mounted]);

  const itemHeight = w(160) * (isMobileLayout.value ? 1 : 1.3);
  let list = null;
  // A list needs at least two entries to be worth showing. A live stream with one channel and
  // three networks therefore falls through to the networks.
  if (!isLive && (episodes?.length ?? 0) > 1 && episodes) {
    list = (
      <EpisodesList
        key={openings}
        playerProvider={provider}
        itemHeight={itemHeight}
        seasonNumber={props.seasonNumber ?? 0}
        episodes={episodes}
      />
    );
  } else if (isLive && (channels?.length ?? 0) > 1 && channels) {
    list = (
      <ChannelsList
        key={openings}
        playerProvider={provider}
        itemHeight={itemHeight}
        channels={channels}
      />
    );
  } else if (isLive && (tvNetworks?.length ?? 0) > 1 && tvNetworks) {
    list = (
      <WatchedTvNetworksList
        key={openings}
        playerProvider={provider}
        itemHeight={itemHeight}
        tvNetworks={tvNetworks}
      />
    );
  }
  if (!mounted || !list) return null;
  return (
    <div
      className={`${styles.list} ${open ? styles.listOpen : styles.listClosed}`}
      style={{
        paddingBlock: w(8),
        bottom: landscape ? 0 : w(32),
        ['--list-from' as string]: landscape ? '90%' : '50%',
      }}
    >
      {list}
    </div>
  );
}
