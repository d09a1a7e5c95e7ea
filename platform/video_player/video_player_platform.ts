/*
 * Answers the calls of one method channel by keeping a map from texture id to native player and
 * forwarding each call to the player its arguments name. 'create' makes a player with its own
 * event channel and returns the id that later calls must carry; 'dispose' takes the player out of
 * the map, and from then on that id is refused. Arguments arrive untyped, so small readers check
 * or default them on the way to a player. Players reach the browser through an environment object,
 * which a caller of the register function can replace.
 */
import { PlatformEventChannel } from '../channel/event_channel';
import { PlatformException, PlatformMethodChannel } from '../channel/method_channel';
import { readFile } from '../path_provider/documents_directory';
import { loadDashEngine } from './dash_engine';
import { loadHlsEngine } from './hls_engine';
import type { StreamEngine } from './media_element';
import {
  NativeVideoPlayer,
  type BufferingValues,
  type NativeVideoPlayerEnvironment,
} from './native_video_player';
import { publishTexture, unpublishTexture } from './video_textures';

const CHANNEL = 'reel_player_channel';

type Args = Record<string, unknown>;

/**
 * Null, arrays and primitives read as an empty set of arguments, so a missing value is reported by
 * the reader that needs it instead of failing on property access.
 */
const argsOf = (args: unknown): Args =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Args) : {};

/**
 * NaN and the infinities are refused along with other types: Math.min and Math.max would let a NaN
 * volume or location through their clamps.
 */
function numberArg(args: Args, name: string): number {
  const value = args[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new PlatformException('invalidArguments', `"${name}" must be a number`);
  }
  return value;
}

/** Track numbers the manifest did not give arrive as null and count as 0. */
const wholeArg = (args: Args, name: string): number =>
  typeof args[name] === 'number' ? Math.trunc(args[name]) : 0;

/**
 * A missing value and one of another type both give null; an empty string comes back as it is, so
 * a caller that can't use one has to test for it.
 */
function stringArg(args: Args, name: string): string | null {
  const value = args[name];
  return typeof value === 'string' ? value : null;
}

function bufferingOf(args: Args): BufferingValues {
  return {
    minBufferMs: numberArg(args, 'minBufferMs'),
    maxBufferMs: numberArg(args, 'maxBufferMs'),
    bufferForPlaybackMs: numberArg(args, 'bufferForPlaybackMs'),
    bufferForPlaybackAfterRebufferMs: numberArg(args, 'bufferForPlaybackAfterRebufferMs'),
  };
}

/** Loads an engine once; a failed load is tried again on the next source. */
function loadedOnce(load: () => Promise<StreamEngine>): () => Promise<StreamEngine> {
  let engine: Promise<StreamEngine> | null = null;
  return () => {
    // The promise is kept, not its result, so callers that arrive during a load share it. On
    // failure the slot is emptied before the error is passed on: those waiting see the error, and
    // the next call starts a new load.
    engine ??= load().catch((error: unknown) => {
      engine = null;
      throw error;
    });
    return engine;
  };
}

function browserEnvironment(): NativeVideoPlayerEnvironment {
  return {
    createMediaElement: () => {
      const element = document.createElement('video');
      element.playsInline = true;
      element.preload = 'auto';
      // 'fill' stretches the picture to its host's box, so the host's proportions decide whether
      // it looks distorted.
      element.style.cssText = 'display:block;width:100%;height:100%;object-fit:fill';
      return element;
    },
    // The cast holds as long as the player passes the element that createMediaElement above made
    // for it.
    publishTexture: (id, element) => publishTexture(id, element as HTMLVideoElement),
    unpublishTexture,
    loadHlsEngine: loadedOnce(loadHlsEngine),
    loadDashEngine: loadedOnce(loadDashEngine),
    openFile: (path) => readFile(path),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    pictureInPictureEnabled: () => document.pictureInPictureEnabled,
    mediaSession: 'mediaSession' in navigator ? navigator.mediaSession : null,
    // The timeout makes the task run after about a second even if the page never becomes idle.
    whenIdle: (task) => void requestIdleCallback(() => task(), { timeout: 1000 }),
  };
}

/**
 * Installs the native video player behind "reel_player_channel": one media element per
 * texture id, events on "reel_player_channel/videoEvents<id>".
 */
export function registerVideoPlayerPlatform(
  env: NativeVideoPlayerEnvironment = browserEnvironment(),
): void {
  const players = new Map<number, NativeVideoPlayer>();
  // Raised before use, so the first id is 1. Ids are not reused after a dispose, so a late call
  // can't land on a newer player.
  let lastTextureId = 0;

  // Throws for an id that is missing, not a number, or already disposed; inside the async handler
  // that becomes a rejected call.
  const playerOf = (args: Args): NativeVideoPlayer => {
    const textureId = args.textureId;
    const player = typeof textureId === 'number' ? players.get(textureId) : undefined;
    if (!player) {
      throw new PlatformException(
        'unknownTexture',
        `No video player has texture id ${String(textureId)}`,
      );
    }
    return player;
  };

  new PlatformMethodChannel(CHANNEL).setHandler(async (method, rawArgs) => {
    const args = argsOf(rawArgs);
    switch (method) {
      case 'init':
        return null;
      case 'create': {
        const textureId = ++lastTextureId;
        // The channel comes before the player because the player's callbacks write to it.
        const events = new PlatformEventChannel(`${CHANNEL}/videoEvents${textureId}`);
        const player = new NativeVideoPlayer(textureId, bufferingOf(args), env, {
          success: (event) => events.success(event),
          error: (error) => events.error(error),
        });
        players.set(textureId, player);
        return { textureId };
      }
      // The texture id sits in the outer arguments, while the address, key and format hint come
      // from the nested dataSource object.
      case 'setDataSource': {
        const source = argsOf(args.dataSource);
        const uri = stringArg(source, 'uri');
        if (!uri) throw new PlatformException('invalidArguments', 'The data source has no uri');
        await playerOf(args).setDataSource({
          key: stringArg(source, 'key'),
          uri,
          formatHint: stringArg(source, 'formatHint'),
        });
        return null;
      }
      case 'setLooping':
        playerOf(args).setLooping(args.looping === true);
        return null;
      case 'setVolume':
        // Clamped to the 0 to 1 range a media element accepts: 1.4 becomes 1 and -0.2 becomes 0.
        playerOf(args).setVolume(Math.min(1, Math.max(0, numberArg(args, 'volume'))));
        return null;
      case 'play':
        playerOf(args).play();
        return null;
      case 'pause':
        playerOf(args).pause();
        return null;
      case 'setSpeed':
        playerOf(args).setSpeed(numberArg(args, 'speed'));
        return null;
      case 'seekTo':
        // A negative location becomes 0; there is no upper limit at this point.
        playerOf(args).seekTo(Math.max(0, numberArg(args, 'location')));
        return null;
      case 'position':
        return playerOf(args).position;
      case 'absolutePosition':
        return playerOf(args).absolutePosition;
      case 'streamStartTimestamp':
        return playerOf(args).streamStartTimestamp();
      case 'setTrackParameters':
        playerOf(args).setTrackParameters({
          width: wholeArg(args, 'width'),
          height: wholeArg(args, 'height'),
          bitrate: wholeArg(args, 'bitrate'),
        });
        return null;
      case 'setAudioTrack':
        playerOf(args).setAudioTrack({
          name: stringArg(args, 'name'),
          index: wholeArg(args, 'index'),
        });
        return null;
      case 'isPictureInPictureSupported':
        return playerOf(args).isPictureInPictureSupported;
      case 'enablePictureInPicture':
        await playerOf(args).enablePictureInPicture();
        return null;
      case 'dispose': {
        const player = playerOf(args);
        // Removed before the wait, so a call that arrives while the player is closing, a second
        // dispose included, gets 'unknownTexture' and not a half-closed player.
        players.delete(player.textureId);
        await player.dispose();
        return null;
      }
      case 'clearCache':
        // the stream players keep nothing beyond each player's own buffer, and a page cannot reach the
        // browser's HTTP cache, so there is nothing for the page to empty
        return null;
      default:
        throw new PlatformException('notImplemented', `${CHANNEL} has no method ${method}`);
    }
  });
}
