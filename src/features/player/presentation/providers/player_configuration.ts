/*
 * Builds what the engine library is given for a playback, its configuration and its data source,
 * together with the map from speed label to rate. The map is made once when the module loads; the
 * two functions keep no state and build a new object on each call.
 */
import { createElement } from 'react';
import {
  ReelPlayerBufferingConfiguration,
  ReelPlayerCacheConfiguration,
  ReelPlayerConfiguration,
  ReelPlayerDataSource,
  ReelPlayerDataSourceType,
  ReelPlayerControlsConfiguration,
  ReelPlayerSubtitlesConfiguration,
  ReelPlayerTheme,
} from 'reel_player';
import {
  PlayerSpeedEnumExtension,
  playerSpeeds,
} from '@/features/settings/domain/enums/player_speed_enum';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { PlayerWatermarkLayer, type WatermarkState } from '../widgets/player_watermark_layer';

/** The speed page's rows. */
export const speedOptions: ReadonlyMap<string, number> = new Map(
  playerSpeeds.map((speed) => [
    PlayerSpeedEnumExtension.label(speed),
    PlayerSpeedEnumExtension.rate(speed),
  ]),
);

/** The engine set-up of the player screen: full screen, its own controls and watermark. */
export function playerConfiguration(player: WatermarkState): ReelPlayerConfiguration {
  return new ReelPlayerConfiguration({
    playWhenReady: false,
    videoAspectRatio: 16 / 9,
    videoFit: 'cover',
    videoRotation: 0,
    screenMaySleepInFullScreen: false,
    fullScreenOrientations: ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    overlaysAfterFullScreen: ['top', 'bottom'],
    orientationsAfterFullScreen: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    subtitlesStyle: new ReelPlayerSubtitlesConfiguration(),
    controls: new ReelPlayerControlsConfiguration({
      showControls: true,
      theme: ReelPlayerTheme.custom,
      showSubtitlesEntry: false,
      // The layer receives the object passed in, not a copy of its values, so it can read the
      // state as it stands when it is drawn.
      customControlsBuilder: () => createElement(PlayerWatermarkLayer, { player }),
    }),
  });
}

/** The source of `url` for the kind of playback; an advertisement is always a network address. */
export function playerDataSource(
  type: PlayerTypeEnum,
  url: string,
  playingAd: boolean,
): ReelPlayerDataSource {
  // A trailer has the manifest's subtitles, tracks and audio tracks switched off; the other types
  // leave them on.
  const trailer = type === PlayerTypeEnum.trailer;
  const live = type === PlayerTypeEnum.liveStream;
  // A local playback opens a file only outside its advertisement: with the local type and
  // `playingAd` true this is false, and the source becomes a network one.
  const file = type === PlayerTypeEnum.local && !playingAd;
  return new ReelPlayerDataSource({
    type: file ? ReelPlayerDataSourceType.file : ReelPlayerDataSourceType.network,
    url,
    liveStream: live,
    useManifestSubtitles: !trailer,
    useManifestTracks: !trailer,
    useManifestAudioTracks: !trailer,
    cache: new ReelPlayerCacheConfiguration(!live, 209715200, 52428800),
    buffering: new ReelPlayerBufferingConfiguration(120000, 120000, 1000, 2500),
  });
}
