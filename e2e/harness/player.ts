/*
 * Puts a single video player on the page and exposes its controller through
 * `window.playerHarness`, so a browser test can drive it and read plain values back. `create` has
 * to come first: it stores the controller that the other calls share, and those that need one
 * throw without it. A source is then set from the network or from a copied file, and playback
 * commands go straight to the controller. State can be read from two sides, the controller's own
 * value and the video element in the document, which lets a test compare them. `dispose` takes the
 * widget off the page before releasing the controller.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { writeFileBytes } from 'platform/path_provider/documents_directory';
import { registerVideoPlayerPlatform } from 'platform/video_player/video_player_platform';
import { ReelPlayerBufferingConfiguration, VideoPlayer, VideoPlayerController } from 'reel_player';

/**
 * A plain copy of the controller's value. Fields without a value are null, not undefined, so they
 * stay present when the object is turned into JSON.
 */
export interface HarnessValue {
  duration: number | null;
  position: number;
  isPlaying: boolean;
  size: { width: number; height: number } | null;
  errorDescription: string | null;
}

/**
 * Read from the video element itself, so it shows what the browser is doing and not what the
 * controller believes.
 */
export interface HarnessElement {
  videoWidth: number;
  videoHeight: number;
  currentTime: number;
  paused: boolean;
  muted: boolean;
}

declare global {
  interface Window {
    playerHarness?: {
      /** Every engine-side event type, in order, since the player was created. */
      events: string[];
      create(): Promise<number | null>;
      setNetworkSource(url: string): Promise<HarnessValue>;
      /** Copies a CDN file into the documents folder and plays it from there. */
      setDocumentsFile(url: string, name: string): Promise<HarnessValue>;
      value(): HarnessValue;
      element(): HarnessElement | null;
      play(): Promise<void>;
      pause(): Promise<void>;
      seekTo(ms: number): Promise<void>;
      setTrackParameters(width: number, height: number, bitrate: number): Promise<void>;
      setAudioTrack(name: string, index: number): void;
      dispose(): Promise<void>;
      videoElementCount(): number;
    };
  }
}

// Runs as the module loads, ahead of any controller that `create` could make.
registerVideoPlayerPlatform();
const root = createRoot(document.getElementById('player')!);
let controller: VideoPlayerController | null = null;
const events: string[] = [];

const current = (): VideoPlayerController => {
  if (!controller) throw new Error('No player was created');
  return controller;
};

function value(): HarnessValue {
  const v = current().value;
  return {
    duration: v.duration ?? null,
    position: v.position,
    isPlaying: v.isPlaying,
    size: v.size ? { width: v.size.width, height: v.size.height } : null,
    errorDescription: v.errorDescription ?? null,
  };
}

window.playerHarness = {
  events,
  async create() {
    // The listener is attached before the first await, so events sent while the player is still
    // being created are recorded too.
    controller = new VideoPlayerController(
      new ReelPlayerBufferingConfiguration(10000, 30000, 1500, 2500),
    );
    controller.videoEventStream.listen((event) => events.push(event.eventType));
    // muted, so the browser lets it start without a tap
    await controller.setVolume(0);
    // The widget is rendered and the texture id returned only after creation has finished.
    await controller.creatingCompleter.future;
    root.render(createElement(VideoPlayer, { controller }));
    return controller.textureId;
  },
  async setNetworkSource(url) {
    await current().setNetworkDataSource(url);
    return value();
  },
  async setDocumentsFile(url, name) {
    const bytes = await (await fetch(url)).arrayBuffer();
    // The file is written completely before the same path is opened as a source.
    await writeFileBytes(`/documents/${name}`, bytes);
    await current().setFileDataSource(`/documents/${name}`);
    return value();
  },
  value,
  element() {
    // Gives null while no video is in the box, such as before `create` or after `dispose`.
    const video = document.querySelector<HTMLVideoElement>('#player video');
    if (!video) return null;
    const { videoWidth, videoHeight, currentTime, paused, muted } = video;
    return { videoWidth, videoHeight, currentTime, paused, muted };
  },
  play: () => current().play(),
  pause: () => current().pause(),
  seekTo: (ms) => current().seekTo(ms),
  setTrackParameters: (width, height, bitrate) =>
    current().setTrackParameters(width, height, bitrate),
  setAudioTrack: (name, index) => current().setAudioTrack(name, index),
  async dispose() {
    // The widget goes first, so it is not left drawing a controller that is being disposed.
    root.render(null);
    await current().dispose();
  },
  // Counts over the whole document, not just the player's box, so an element left elsewhere shows
  // up as well.
  videoElementCount: () => document.querySelectorAll('video').length,
};
