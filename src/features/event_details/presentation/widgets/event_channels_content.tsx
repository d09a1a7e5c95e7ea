/*
 * Draws a button for each channel that eventPlayerParams accepts, in the order given, and leaves
 * the others out. The dialog and the bottom sheet both use it as their body, so it holds no frame
 * or title of its own. A tap travels from the button to the route's pop and then to the screen
 * opener with the parameters already built for that tile.
 */
import { useTranslation } from 'react-i18next';
import { languageHelper } from '@/core/utils/language_helper';
import { r, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import type { ChannelEntity } from '../../domain/entities/channel_entity';
import { eventPlayerParams } from './event_player_params';
import styles from './event_channels_content.module.css';

/** The channels of an event that can be played; a tap closes the list and opens the player. */
export function EventChannelsContent({
  eventTitle,
  channels,
}: {
  eventTitle: string;
  channels: readonly ChannelEntity[];
}) {
  const { i18n } = useTranslation();
  const pop = useRoutePop();
  const opener = useScreenOpener(undefined);
  // One icon file serves every language, and only its rotation differs: a quarter turn in English,
  // a half turn otherwise.
  const turn = languageHelper.isCurrentLanguageEnglish(i18n.language) ? 90 : 180;
  return (
    <div className={styles.list} data-testid="event-channels">
      {channels.map((channel) => {
        // A channel with an undefined or empty streamPath yields no parameters and so gets no
        // tile. The whole channels list still goes along, including the entries skipped here.
        const params = eventPlayerParams(channel, eventTitle, channels);
        if (!params) return null;
        const onTap = () => {
          // The list is popped before the player is requested, so the player is not opened on top
          // of it.
          pop();
          void opener.openPlayer(params, { foldsRail: false });
        };
        return (
          <button
            key={channel.id}
            type="button"
            className={styles.tile}
            style={{ marginBlockEnd: w(12), borderRadius: r(16) }}
            onClick={onTap}
          >
            <span className={styles.logo} style={{ width: w(32), height: w(32) }}>
              <CustomCachedImage
                imagePath={channel.logoPath}
                width={w(32)}
                height={w(32)}
                fit="contain"
              />
            </span>
            <span className={styles.name} dir="auto">
              {channel.name}
            </span>
            <span style={{ transform: `rotate(${turn}deg)`, display: 'flex' }}>
              <CustomSvgPicture iconSource="assets/icons/arrow_forward.svg" size={w(16)} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
