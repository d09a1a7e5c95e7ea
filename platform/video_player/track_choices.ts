import type { StreamPlayer } from './media_element';
import {
  audioTrackIndexOf,
  levelIndexOf,
  type AudioTrackChoice,
  type TrackParameters,
} from './track_matching';

/**
 * The viewer's quality and audio track: a new hand-over of the same source (a retry) plays on
 * with them, and each waits for the manifest that lists what it can pick.
 */
export class TrackChoices {
  private uri: string | null = null;
  private chosenTrack: TrackParameters | null = null;
  private chosenAudioTrack: AudioTrackChoice | null = null;
  private pendingTrack: TrackParameters | null = null;
  private pendingAudioTrack: AudioTrackChoice | null = null;

  /** What waits to be applied belongs to the source that is let go. */
  clearPending(): void {
    this.pendingTrack = null;
    this.pendingAudioTrack = null;
  }

  /** The same source takes the choices up again; another one starts on the stream's own. */
  sourceChanged(uri: string): void {
    if (uri === this.uri) {
      this.pendingTrack = this.chosenTrack;
      this.pendingAudioTrack = this.chosenAudioTrack;
    } else {
      this.chosenTrack = this.chosenAudioTrack = null;
    }
    this.uri = uri;
  }

  chooseTrack(track: TrackParameters): void {
    this.pendingTrack = this.chosenTrack = track;
  }

  chooseAudioTrack(choice: AudioTrackChoice): void {
    this.pendingAudioTrack = this.chosenAudioTrack = choice;
  }

  /** Track choices wait for the manifest; a plain file has one quality and one sound. */
  applyPending(stream: StreamPlayer | null): void {
    if (!stream || stream.levels.length === 0) return;
    if (this.pendingTrack) {
      const level = levelIndexOf(stream.levels, this.pendingTrack);
      if (level !== null) stream.selectLevel(level);
      this.pendingTrack = null;
    }
    if (this.pendingAudioTrack) {
      const track = audioTrackIndexOf(stream.audioTracks, this.pendingAudioTrack);
      if (track !== null) stream.selectAudioTrack(track);
      this.pendingAudioTrack = null;
    }
  }
}
