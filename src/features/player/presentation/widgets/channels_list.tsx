/*
 * Turns a live event's channels into cards of the shared in-player row and switches the playback
 * to a tapped one. The playing channel is found by its full stream URL, its name is stripped from
 * the current title, and what remains is put behind the tapped channel's name to form the new
 * title.
 */
import type { ChannelEntity } from '@/features/event_details/domain/entities/channel_entity';
import type { InPlayerListHolder } from '../../domain/holders/player_holder';
import { InPlayerListRow, type InPlayerListItem } from './in_player_list_row';

export interface ChannelsListProps {
  playerProvider: InPlayerListHolder;
  itemHeight: number;
  channels: readonly ChannelEntity[];
}

/** The event's title within the current one: what follows the playing channel's own name. */
export function eventPart(currentTitle: string, playingChannelName: string | undefined): string {
  const title = currentTitle.trim();
  if (playingChannelName !== undefined) {
    const prefix = `${playingChannelName.trim()}:`;
    // The name is tried first because it may hold a colon itself: with "News: 24" playing, "News:
    // 24: Debate" gives "Debate", where a cut at the first colon would give "24: Debate".
    if (title.startsWith(prefix)) return title.slice(prefix.length).trim();
  }
  const colon = title.indexOf(':');
  // Without a colon there is no event part, and a tap then uses the channel's name alone.
  return colon < 0 ? '' : title.slice(colon + 1).trim();
}

/** The live event's channels; a tap plays one. */
export function ChannelsList({ playerProvider, itemHeight, channels }: ChannelsListProps) {
  const fullUrl = (path: string | undefined) => (path ? playerProvider.urlFor(path) : undefined);
  const playing = channels.find(
    (channel) => fullUrl(channel.streamPath) === playerProvider.videoUrl,
  );
  const event = eventPart(playerProvider.params.programTitle, playing?.name);
  const items: InPlayerListItem[] = channels.map((channel, index) => {
    const url = fullUrl(channel.streamPath);
    return {
      key: url ?? `channel-${index}`,
      url,
      imagePath: channel.backdropPath,
      caption: channel.name,
      onTap: () =>
        void playerProvider.changeVideo(
          url,
          undefined,
          event ? `${channel.name}: ${event}` : channel.name,
        ),
    };
  });
  return (
    <InPlayerListRow
      playerProvider={playerProvider}
      itemHeight={itemHeight}
      items={items}
      recentresOnRedraw
    />
  );
}
