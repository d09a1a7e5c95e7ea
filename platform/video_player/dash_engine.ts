import type { MediaElementLike, StreamEngine } from './media_element';

/** dashjs is loaded on first use of a DASH source, so pages that play none never download it. */
export async function loadDashEngine(): Promise<StreamEngine> {
  const { MediaPlayer, supportsMediaSource } = await import('dashjs');
  return {
    isSupported: () => supportsMediaSource(),
    create: (settings, callbacks) => {
      const player = MediaPlayer().create();
      const chooseAutomatically = (video: boolean) =>
        player.updateSettings({ streaming: { abr: { autoSwitchBitrate: { video } } } });
      player.updateSettings({
        streaming: {
          buffer: {
            bufferTimeDefault: settings.maxBufferLength,
            bufferTimeAtTopQuality: settings.maxMaxBufferLength,
            bufferTimeAtTopQualityLongForm: settings.maxMaxBufferLength,
          },
          // the engine reads and draws subtitles itself; the element must not show them twice
          text: { defaultEnabled: false },
        },
      });
      player.on(MediaPlayer.events.STREAM_INITIALIZED, () => callbacks.onManifestParsed());
      // dashjs reports an error once its own retries are spent, so every one is fatal
      player.on(MediaPlayer.events.ERROR, (event: { error?: unknown }) =>
        callbacks.onFatalError(describeDashError(event.error)),
      );
      let media: HTMLMediaElement | undefined;
      return {
        get levels() {
          return player.getRepresentationsByType('video').map((representation) => ({
            width: representation.width,
            height: representation.height,
            bitrate: representation.bandwidth,
          }));
        },
        get audioTracks() {
          return player.getTracksFor('audio').map((track) => ({
            name: track.labels[0]?.text ?? track.lang ?? '',
            lang: track.lang ?? undefined,
          }));
        },
        get playingDate() {
          return player.isReady() && player.isDynamic()
            ? new Date(player.timeAsUTC() * 1000)
            : null;
        },
        // DASH subtitle files carry no timestamp map to read against a start
        startTimestamp: Promise.resolve(null),
        selectLevel: (index) => {
          chooseAutomatically(index < 0);
          if (index >= 0) player.setRepresentationForTypeByIndex('video', index, true);
        },
        selectAudioTrack: (index) => {
          const track = player.getTracksFor('audio')[index];
          if (track) player.setCurrentTrack(track);
        },
        // only the browser environment loads dashjs, and its elements are real video elements
        attachMedia: (element: MediaElementLike) => {
          media = element as unknown as HTMLMediaElement;
        },
        loadSource: (url) => player.initialize(media, url, false),
        destroy: () => player.reset(),
      };
    },
  };
}

function describeDashError(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return `dash ${String(code)}: ${String(message)}`;
  }
  return `dash: ${String(error)}`;
}
