/*
 * Translates between the player interface and the native side. Calls go out as a method name and
 * an argument map over one shared channel, with a data source first flattened into the map its
 * type needs. Replies are checked and reduced to a plain value or null. Events come back on a
 * channel per texture id: each message is parsed into a VideoEvent for the data callback, or its
 * parse error goes to the error callback. Nothing is remembered between calls, so the caller has
 * to keep the texture id from `create` and pass it to the later ones.
 */
import { createElement, type ReactNode } from 'react';
import { EventChannel } from 'platform/channel/event_channel';
import { MethodChannel } from 'platform/channel/method_channel';
import type { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import type { EventStream } from './broadcast_stream';
import { DataSourceType, type DataSource } from './data_source';
import { DurationRange } from './duration_range';
import { TextureView } from './texture_view';
import { VideoEvent, VideoEventType } from './video_event';
import type { VideoPlayerPlatform } from './video_player_platform';
import { engineLog } from '../core/engine_log';

export const VIDEO_PLAYER_CHANNEL = 'reel_player_channel';
/**
 * The id follows the name directly: texture 12 listens on `reel_player_channel/videoEvents12`. The
 * native side must build the same text.
 */
export const videoEventsChannelName = (textureId: number | null): string =>
  `${VIDEO_PLAYER_CHANNEL}/videoEvents${textureId}`;

/** The largest instant a date can hold, in milliseconds since the epoch. */
const MAX_DATE_MS = 8_640_000_000_000_000;

const channel = new MethodChannel(VIDEO_PLAYER_CHANNEL);

type Wire = Record<string, unknown>;

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Wire =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Strict on purpose of the caller: a missing value, a text or a fraction such as 1.5 throws, and 5
 * passes.
 */
function integerOf(map: Wire, name: string): number {
  const value = map[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${name}" of a video event is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Unlike `integerOf`, this accepts fractions, so a video height of 720.5 is kept.
 */
function numberOf(map: Wire, name: string): number {
  const value = map[name];
  if (typeof value !== 'number') {
    throw new TypeError(`"${name}" of a video event is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Absent and null both give undefined, while a value of another type throws; this is how a missing
 * event name differs from a malformed one.
 */
function optionalString(map: Wire, name: string): string | undefined {
  const value = map[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${name}" of a video event is not a text: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Maps each wire name to the equal enum value. A type left out of this list is read as unknown, so
 * a new event has to be added here, and also needs its own case in `parseVideoEvent` if it carries
 * data.
 */
const eventTypeByName = new Map<string, VideoEventType>(
  [
    VideoEventType.initialized,
    VideoEventType.completed,
    VideoEventType.bufferingUpdate,
    VideoEventType.bufferingStart,
    VideoEventType.bufferingEnd,
    VideoEventType.play,
    VideoEventType.pause,
    VideoEventType.seek,
    VideoEventType.pipStart,
    VideoEventType.pipStop,
    VideoEventType.videoSizeChanged,
  ].map((type) => [type, type]),
);

/** Reads one event map of a native player; a malformed map throws. */
export function parseVideoEvent(message: unknown): VideoEvent {
  if (!isMap(message))
    throw new TypeError(`A video event is not a map: ${JSON.stringify(message)}`);
  const name = optionalString(message, 'event');
  const key = optionalString(message, 'key');
  // A missing name gives false and an unlisted one gives undefined; both fall through to unknown,
  // so new native events do not break the stream.
  const eventType = (name !== undefined && eventTypeByName.get(name)) || VideoEventType.unknown;
  switch (eventType) {
    case VideoEventType.initialized: {
      const size = { width: 0, height: 0 };
      // a dimension that is not a number ends the reading: it and any after it stay 0
      for (const dimension of ['width', 'height'] as const) {
        const value = message[dimension];
        // A missing dimension is skipped, not treated as bad: without a width, a height of 360
        // still gives 0 by 360.
        if (value === undefined || value === null) continue;
        // Leaves the loop only, not the switch, so the duration below is still read and required.
        if (typeof value !== 'number') break;
        size[dimension] = value;
      }
      const duration = integerOf(message, 'duration');
      return new VideoEvent({ eventType, key, duration, size });
    }
    case VideoEventType.bufferingUpdate: {
      const values = message.values;
      if (!Array.isArray(values))
        throw new TypeError('"values" of a buffering update is not a list');
      // Ranges keep the order they were sent in and are not merged. One bad range rejects the
      // whole update.
      const buffered = values.map((pair: unknown) => {
        if (!Array.isArray(pair)) throw new TypeError('A buffered range is not a list');
        const [start, end] = pair as unknown[];
        // Also catches a pair that is too short: for [5] the end is undefined, which is not an
        // integer.
        if (!Number.isInteger(start) || !Number.isInteger(end)) {
          throw new TypeError(`A buffered range is not two integers: ${JSON.stringify(pair)}`);
        }
        return new DurationRange(start as number, end as number);
      });
      return new VideoEvent({ eventType, key, buffered });
    }
    case VideoEventType.seek:
      return new VideoEvent({ eventType, key, position: integerOf(message, 'position') });
    case VideoEventType.videoSizeChanged:
      return new VideoEvent({
        eventType,
        key,
        size: { width: numberOf(message, 'width'), height: numberOf(message, 'height') },
      });
    // Unknown events keep only their key; any other content of the map is dropped.
    default:
      return new VideoEvent({ eventType, key });
  }
}

/** The playback notification's keys; every kind of source sends them in the same place. */
function notificationMessage(source: DataSource): Wire {
  return {
    showNotification: source.showNotification,
    title: source.title,
    author: source.author,
    imageUrl: source.imageUrl,
    notificationChannelName: source.notificationChannelName,
    overriddenDuration: null,
  };
}

/**
 * Builds the map in a fixed key order. Reading `source.key` throws for an empty uri, so such a
 * source never becomes a message.
 */
function dataSourceMessage(source: DataSource): Wire {
  if (source.sourceType === DataSourceType.file) {
    // a file is read in place: the native cache never applies
    return {
      key: source.key,
      uri: source.uri,
      useCache: false,
      maxCacheSize: 0,
      maxCacheFileSize: 0,
      ...notificationMessage(source),
      activityName: source.activityName,
    };
  }
  // Past this check only network sources remain; an asset source ends here with an error.
  if (source.sourceType !== DataSourceType.network) {
    throw new Error(`No native message for a source of type DataSourceType.${source.sourceType}`);
  }
  return {
    key: source.key,
    uri: source.uri,
    formatHint: source.formatHint,
    headers: { ...source.headers },
    useCache: source.useCache,
    maxCacheSize: source.maxCacheSize,
    maxCacheFileSize: source.maxCacheFileSize,
    cacheKey: source.cacheKey,
    ...notificationMessage(source),
    licenseUrl: source.licenseUrl,
    certificateUrl: source.certificateUrl,
    drmHeaders: source.drmHeaders,
    activityName: source.activityName,
    clearKey: source.clearKey,
    videoExtension: source.videoExtension,
  };
}

/** The native player over "reel_player_channel"; it holds no state of its own. */
export class MethodChannelVideoPlayer implements VideoPlayerPlatform {
  async init(): Promise<void> {
    // Awaited without being returned, so the reply is dropped but a native failure still rejects.
    // The other methods without a result do the same.
    await channel.invokeMethod('init');
  }

  async create(buffering: ReelPlayerBufferingConfiguration): Promise<number | null> {
    const reply = await channel.invokeMethod<unknown>('create', {
      minBufferMs: buffering.minBufferMs,
      maxBufferMs: buffering.maxBufferMs,
      bufferForPlaybackMs: buffering.bufferForPlaybackMs,
      bufferForPlaybackAfterRebufferMs: buffering.bufferForPlaybackAfterRebufferMs,
    });
    // A reply of the wrong shape gives null instead of an error, so callers have to handle a
    // missing texture id.
    const textureId = isMap(reply) ? reply.textureId : undefined;
    return typeof textureId === 'number' ? textureId : null;
  }

  async setLooping(textureId: number | null, looping: boolean): Promise<void> {
    await channel.invokeMethod('setLooping', { textureId, looping });
  }

  async setVolume(textureId: number | null, volume: number): Promise<void> {
    await channel.invokeMethod('setVolume', { textureId, volume });
  }

  async setDataSource(textureId: number | null, dataSource: DataSource): Promise<void> {
    // The message is built before the channel is called, so a source that cannot be described
    // rejects without anything being sent.
    await channel.invokeMethod('setDataSource', {
      textureId,
      dataSource: dataSourceMessage(dataSource),
    });
  }

  async play(textureId: number | null): Promise<void> {
    await channel.invokeMethod('play', { textureId });
  }

  async pause(textureId: number | null): Promise<void> {
    await channel.invokeMethod('pause', { textureId });
  }

  async setSpeed(textureId: number | null, speed: number): Promise<void> {
    await channel.invokeMethod('setSpeed', { textureId, speed });
  }

  async seekTo(textureId: number | null, position: number): Promise<void> {
    // Sends whole milliseconds by cutting off the fraction: 1234.9 becomes 1234.
    await channel.invokeMethod('seekTo', { textureId, location: Math.trunc(position) });
  }

  async getPosition(textureId: number | null): Promise<number> {
    const reply = await channel.invokeMethod<number | null>('position', { textureId });
    // A null reply reads as 0, so the caller cannot tell it from the start of the media.
    return reply ?? 0;
  }

  async getAbsolutePosition(textureId: number | null): Promise<Date | null> {
    const ms = await channel.invokeMethod<number | null>('absolutePosition', { textureId });
    // Zero and negative numbers count as no position, not as a date in or before 1970.
    if (ms === null || ms === undefined || ms <= 0) return null;
    if (ms > MAX_DATE_MS) {
      engineLog(`Invalid milliseconds value: ${ms}. Returning null.`);
      return null;
    }
    const date = new Date(ms);
    // NaN gets this far because both comparisons above are false for it; the date built from it is
    // invalid and ends as null.
    if (Number.isNaN(date.getTime())) {
      engineLog(`Error creating DateTime: Invalid Date from ${ms}`);
      return null;
    }
    return date;
  }

  async getStreamStartTimestamp(textureId: number | null): Promise<number | null> {
    const ms = await channel.invokeMethod<number | null>('streamStartTimestamp', { textureId });
    // Here 0 and negative numbers are kept, unlike in `getAbsolutePosition`; a reply that is not a
    // finite number gives null.
    return typeof ms === 'number' && Number.isFinite(ms) ? ms : null;
  }

  async setTrackParameters(
    textureId: number | null,
    width: number | null,
    height: number | null,
    bitrate: number | null,
  ): Promise<void> {
    await channel.invokeMethod('setTrackParameters', { textureId, width, height, bitrate });
  }

  async setAudioTrack(textureId: number | null, name: string | null, index: number): Promise<void> {
    await channel.invokeMethod('setAudioTrack', { textureId, name, index });
  }

  async isPictureInPictureEnabled(textureId: number | null): Promise<boolean> {
    // Asks the native side whether picture-in-picture is supported. Only an exact true counts, so
    // a null reply means false.
    return (
      (await channel.invokeMethod<boolean | null>('isPictureInPictureSupported', {
        textureId,
      })) === true
    );
  }

  async enablePictureInPicture(
    textureId: number | null,
    top: number,
    left: number,
    width: number,
    height: number,
  ): Promise<void> {
    await channel.invokeMethod('enablePictureInPicture', { textureId, top, left, width, height });
  }

  async dispose(textureId: number | null): Promise<void> {
    await channel.invokeMethod('dispose', { textureId });
  }

  async clearCache(): Promise<void> {
    await channel.invokeMethod('clearCache', {});
  }

  /**
   * Nothing is subscribed until `listen` is called, and each `listen` opens its own subscription
   * on this channel and returns it.
   */
  videoEventsFor(textureId: number | null): EventStream<VideoEvent> {
    const events = new EventChannel(videoEventsChannelName(textureId));
    return {
      listen: (onData, onError) =>
        events.receiveBroadcastStream(
          (message) => {
            let event: VideoEvent;
            // Only the parsing is guarded. `onData` runs outside, so an error thrown by the
            // listener is not reported as a malformed event.
            try {
              event = parseVideoEvent(message);
            } catch (error) {
              // Drops this one event and leaves the subscription running.
              onError?.(error);
              return;
            }
            onData(event);
          },
          (error) => onError?.(error),
        ),
    };
  }

  buildView(textureId: number): ReactNode {
    // `createElement` is used because a .ts file cannot contain JSX.
    return createElement(TextureView, { textureId });
  }
}
