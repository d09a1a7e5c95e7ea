/*
 * Turns the text of an HLS master playlist into the qualities, subtitle tracks and audio tracks a
 * player can offer. `parse` starts three readers side by side, and each parses the same text for
 * itself through `parseMaster`, so they share no state. The subtitle reader also downloads the
 * media playlist of each rendition, one after another. Failures stop at different levels: the
 * track and subtitle readers catch theirs and return a list, while an error in the audio reader
 * travels up to `parse`, which answers with a holder built without arguments.
 */
import { getDataFromUrl } from '../asms/reel_player_http';
import { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsDataHolder } from '../asms/reel_player_asms_data_holder';
import { ReelPlayerAsmsSubtitle } from '../asms/reel_player_asms_subtitle';
import { ReelPlayerAsmsSubtitleSegment } from '../asms/reel_player_asms_subtitle_segment';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import type { Rendition } from './hls_parser/hls_master_playlist';
import { HlsMasterPlaylist } from './hls_parser/hls_master_playlist';
import { HlsMediaPlaylist } from './hls_parser/hls_media_playlist';
import { HlsPlaylistParser } from './hls_parser/hls_playlist_parser';
import { Util } from './hls_parser/util';
import { engineLog } from '../core/engine_log';

/**
 * Gives undefined when the text parses as another kind of playlist, such as a media playlist, so
 * callers find no entries instead of an error. Text the parser rejects still throws.
 */
async function parseMaster(data: string, url: string): Promise<HlsMasterPlaylist | undefined> {
  const playlist = await HlsPlaylistParser.create().parseString(url, data);
  return playlist instanceof HlsMasterPlaylist ? playlist : undefined;
}

/** Reads the qualities, audio tracks and subtitle tracks of an HLS master playlist. */
export const ReelPlayerHlsUtils = {
  async parse(data: string, url: string): Promise<ReelPlayerAsmsDataHolder> {
    try {
      const [tracks, subtitles, audioTracks] = await Promise.all([
        ReelPlayerHlsUtils.parseTracks(data, url),
        ReelPlayerHlsUtils.parseSubtitles(data, url),
        ReelPlayerHlsUtils.parseLanguages(data, url),
      ]);
      return new ReelPlayerAsmsDataHolder(tracks, subtitles, audioTracks);
    } catch (error) {
      // The other two readers catch their own parse errors, so a rejection arrives here through
      // `parseLanguages`, and it discards the tracks and subtitles as well.
      engineLog(`Exception on hls parse: ${String(error)}`);
      return new ReelPlayerAsmsDataHolder();
    }
  },

  /** The automatic track followed by one track per distinct variant; empty without variants. */
  async parseTracks(data: string, url: string): Promise<ReelPlayerAsmsTrack[]> {
    let master: HlsMasterPlaylist | undefined;
    try {
      master = await parseMaster(data, url);
    } catch {
      return [];
    }
    const tracks = (master?.variants ?? []).map(
      ({ format }) =>
        new ReelPlayerAsmsTrack({
          id: '',
          width: format.width,
          height: format.height,
          bitrate: format.bitrate,
          frameRate: 0,
          codecs: '',
          mimeType: '',
        }),
    );
    // The automatic entry is added beside real variants only: three variants give four tracks,
    // while a master without variants gives an empty list.
    if (tracks.length > 0) tracks.unshift(ReelPlayerAsmsTrack.defaultTrack);
    return tracks;
  },

  /** Fails when the text does not parse; the caller decides what that means. */
  async parseLanguages(data: string, url: string): Promise<ReelPlayerAsmsAudioTrack[]> {
    const master = await parseMaster(data, url);
    // The index is the position in the master playlist's audio list, counted from 0.
    return (master?.audios ?? []).map(
      (audio, index) => new ReelPlayerAsmsAudioTrack(index, audio.name, audio.format.language),
    );
  },

  async parseSubtitles(data: string, url: string): Promise<ReelPlayerAsmsSubtitle[]> {
    const subtitles: ReelPlayerAsmsSubtitle[] = [];
    try {
      const master = await parseMaster(data, url);
      // one request at a time, in rendition order
      for (const rendition of master?.subtitles ?? []) {
        // A rendition that fails comes back as undefined, not as an exception, so it is left out
        // and the loop goes on to the next.
        const subtitle = await ReelPlayerHlsUtils.parseSubtitlesPlaylist(rendition);
        if (subtitle) subtitles.push(subtitle);
      }
    } catch (error) {
      engineLog(`Exception on parseSubtitles: ${String(error)}`);
    }
    return subtitles;
  },

  /** The subtitle track of one SUBTITLES rendition, or absent when its playlist is unusable. */
  async parseSubtitlesPlaylist(rendition: Rendition): Promise<ReelPlayerAsmsSubtitle | undefined> {
    try {
      const text = await getDataFromUrl(rendition.url);
      if (text === undefined) return undefined;
      const playlist = await HlsPlaylistParser.create().parseString(rendition.url, text);
      if (!(playlist instanceof HlsMediaPlaylist)) return undefined;

      // With a single segment the address goes into `urls` alone, `segments` stays empty and a
      // missing duration is accepted.
      const segmented = playlist.segments.length > 1;
      const urls: string[] = [];
      const segments: ReelPlayerAsmsSubtitleSegment[] = [];
      let totalUs = 0;
      for (const segment of playlist.segments) {
        // A relative address such as `en/1.vtt` is resolved against the playlist's own address; an
        // absolute one is kept.
        const address = new URL(segment.url, rendition.url).href;
        urls.push(address);
        if (segmented) {
          if (segment.durationUs === undefined) {
            // The catch below turns this into undefined, so one segment without a duration drops
            // the whole track.
            throw new Error(`Segment without duration: ${segment.url}`);
          }
          totalUs += segment.durationUs;
          segments.push(new ReelPlayerAsmsSubtitleSegment(totalUs / 1000, totalUs / 1000, address));
        }
      }
      // `segmentTime` is in whole milliseconds: a target duration of 6006000 µs gives 6006, and an
      // absent one gives 0.
      return new ReelPlayerAsmsSubtitle({
        language: rendition.format.language,
        name: rendition.format.label,
        urls,
        segmented,
        segmentTime:
          playlist.targetDurationUs === undefined
            ? 0
            : Math.trunc(playlist.targetDurationUs / 1000),
        segments,
        isDefault: Util.checkBitPositionIsSet(rendition.format.selectionFlags),
      });
    } catch (error) {
      engineLog(`Failed to process subtitles playlist: ${String(error)}`);
      return undefined;
    }
  },
};
