/*
 * Sets out the calls an engine makes to a native video player. One object can serve several
 * players: create resolves with a texture id, and later calls pass it back to say which player
 * they mean, while init and clearCache take none. State flows the other way through the event
 * stream got for an id, and pictures through the view built from it.
 */
import type { ReactNode } from 'react';
import type { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import type { EventStream } from './broadcast_stream';
import type { DataSource } from './data_source';
import type { VideoEvent } from './video_event';

/** The native video player as the engine sees it. Durations and positions are milliseconds. */
export interface VideoPlayerPlatform {
  init(): Promise<void>;
  /**
   * Null is a possible result, so a caller may hold number | null, which the calls that take an id
   * accept, except buildView.
   */
  create(buffering: ReelPlayerBufferingConfiguration): Promise<number | null>;
  setLooping(textureId: number | null, looping: boolean): Promise<void>;
  setVolume(textureId: number | null, volume: number): Promise<void>;
  setDataSource(textureId: number | null, dataSource: DataSource): Promise<void>;
  play(textureId: number | null): Promise<void>;
  pause(textureId: number | null): Promise<void>;
  setSpeed(textureId: number | null, speed: number): Promise<void>;
  seekTo(textureId: number | null, position: number): Promise<void>;
  getPosition(textureId: number | null): Promise<number>;
  getAbsolutePosition(textureId: number | null): Promise<Date | null>;
  /** Where the stream's own clock stands at position 0, once its first segment is read. */
  getStreamStartTimestamp(textureId: number | null): Promise<number | null>;
  setTrackParameters(
    textureId: number | null,
    width: number | null,
    height: number | null,
    bitrate: number | null,
  ): Promise<void>;
  setAudioTrack(textureId: number | null, name: string | null, index: number): Promise<void>;
  isPictureInPictureEnabled(textureId: number | null): Promise<boolean>;
  enablePictureInPicture(
    textureId: number | null,
    top: number,
    left: number,
    width: number,
    height: number,
  ): Promise<void>;
  dispose(textureId: number | null): Promise<void>;
  clearCache(): Promise<void>;
  videoEventsFor(textureId: number | null): EventStream<VideoEvent>;
  /**
   * Takes a plain number, so the caller must rule out null before drawing.
   */
  buildView(textureId: number): ReactNode;
}
