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
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { PlayerWatermarkLayer, type WatermarkState } from '../widgets/player_watermark_layer';

/** The speed page's rows. */
export const speedOptions: ReadonlyMap<string, number> = new Map([
  ['0.25x', 0.25],
  ['0.5x', 0.5],
  ['0.75x', 0.75],
  ['1x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2.0],
]);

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
  const trailer = type === PlayerTypeEnum.trailer;
  const live = type === PlayerTypeEnum.liveStream;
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
