import type { MediaElementLike, StreamEngine } from './media_element';

/** hls.js is loaded on first use, so pages that play nothing never download it. */
export async function loadHlsEngine(): Promise<StreamEngine> {
  const { default: Hls, PlaylistLevelType } = await import('hls.js');
  return {
    isSupported: () => Hls.isSupported(),
    create: (settings, callbacks) => {
      const hls = new Hls({
        maxBufferLength: settings.maxBufferLength,
        maxMaxBufferLength: settings.maxMaxBufferLength,
        // the engine reads and draws subtitles itself; the element must not show them twice
        enableWebVTT: false,
        enableIMSC1: false,
        enableCEA708Captions: false,
      });
      let settleStart: (start: number | null) => void = () => undefined;
      const startTimestamp = new Promise<number | null>((resolve) => {
        settleStart = resolve;
      });
      hls.on(Hls.Events.MANIFEST_PARSED, () => callbacks.onManifestParsed());
      // the first main segment fixes where the stream's clock stands at position 0
      hls.on(Hls.Events.INIT_PTS_FOUND, (_event, data) => {
        if (data.id === PlaylistLevelType.MAIN && data.timescale > 0) {
          settleStart((data.initPTS / data.timescale) * 1000);
        }
      });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) callbacks.onFatalError(`${data.type}: ${data.details}`);
      });
      return {
        get levels() {
          return hls.levels.map((level) => ({
            width: level.width,
            height: level.height,
            bitrate: level.maxBitrate,
          }));
        },
        get audioTracks() {
          return hls.audioTracks.map((track) => ({ name: track.name, lang: track.lang }));
        },
        get playingDate() {
          return hls.playingDate;
        },
        startTimestamp,
        selectLevel: (index) => {
          // a chosen quality shows at once; going back to automatic needs no flush
          if (index < 0) hls.nextLevel = -1;
          else hls.currentLevel = index;
        },
        selectAudioTrack: (index) => {
          hls.audioTrack = index;
        },
        // only the browser environment loads hls.js, and its elements are real video elements
        attachMedia: (element: MediaElementLike) =>
          hls.attachMedia(element as unknown as HTMLMediaElement),
        loadSource: (url) => hls.loadSource(url),
        destroy: () => {
          settleStart(null);
          hls.destroy();
        },
      };
    },
  };
}
