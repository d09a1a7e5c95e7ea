/*
 * Builds the rows of a two-level menu as plain data: a first list of entries, and for each entry a
 * sheet of choices that acts on the engine. A tap on an entry closes the open sheet and asks the
 * host to show the next one, whose rows are built at that moment, so the marks show the engine's
 * state at the tap. A tap on a choice closes the sheet and calls the engine, and a failure there
 * is logged rather than thrown. Nothing is cached here: each build reads the engine from the host
 * again and gives an empty list while there is none.
 */
import { ReelPlayerAsmsAudioTrack } from '../asms/reel_player_asms_audio_track';
import { ReelPlayerAsmsTrack } from '../asms/reel_player_asms_track';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { logFailure } from '../core/log_failure';
import type { ReelPlayerController } from '../core/reel_player_controller';
import { ReelPlayerUtils } from '../core/reel_player_utils';
import { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { ReelPlayerSubtitlesSourceType } from '../subtitles/reel_player_subtitles_source_type';

/**
 * Multiples of 0.25 are exact in binary, so the strict comparison with the player's speed in
 * buildSpeedRows needs no tolerance.
 */
const SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** A row of the overflow menu, which opens a sheet of choices. */
export interface ReelPlayerMenuRow {
  readonly kind: 'menu';
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
}

/** A row of a sheet of choices. */
export interface ReelPlayerChoiceRow {
  readonly kind: 'choice';
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * `kind` tells the two apart; narrowing on it is what gives access to `selected`.
 */
export type ReelPlayerSheetRow = ReelPlayerMenuRow | ReelPlayerChoiceRow;

/** What the menu's rows need of the control set that shows them. */
export interface ReelPlayerOverflowMenuHost {
  readonly engineController: ReelPlayerController | undefined;
  readonly controlsConfiguration: ReelPlayerControlsConfiguration;
  showSheet(rows: readonly ReelPlayerSheetRow[]): void;
  closeSheet(): void;
}

/**
 * Gives a handler for an error, used both in a promise's `catch` and called directly from a
 * `catch` block.
 */
const failure = (step: string) => logFailure(`in the controls, ${step}: `);

/** The overflow menu's rows and the sheets of choices they open, over the set's engine. */
export class ReelPlayerOverflowMenu {
  constructor(private readonly host: ReelPlayerOverflowMenuHost) {}

  /** A row's tap closes its sheet first, then acts. */
  private closingFirst(action: () => void): () => void {
    return () => {
      // Closing has to come first: a menu row's action opens the next sheet, and a close after it
      // would take that new sheet away.
      this.host.closeSheet();
      action();
    };
  }

  private menuRow(icon: string, text: string, open: () => void): ReelPlayerMenuRow {
    return { kind: 'menu', icon, text, onTap: this.closingFirst(open) };
  }

  private choiceRow(text: string, selected: boolean, act: () => void): ReelPlayerChoiceRow {
    return { kind: 'choice', text, selected, onTap: this.closingFirst(act) };
  }

  /**
   * Speed comes first, then subtitles if configured, then quality and audio.
   */
  buildMoreOptionsList(): ReelPlayerMenuRow[] {
    const engine = this.host.engineController;
    if (!engine) return [];
    const texts = engine.translations;
    const configuration = this.host.controlsConfiguration;
    const rows = [
      this.menuRow(configuration.playbackSpeedIcon, texts.playbackSpeedText, () =>
        this.host.showSheet(this.buildSpeedRows()),
      ),
    ];
    if (configuration.showSubtitlesEntry) {
      rows.push(
        this.menuRow(configuration.subtitlesIcon, texts.subtitlesText, () =>
          this.host.showSheet(this.buildSubtitlesRows()),
        ),
      );
    }
    rows.push(
      this.menuRow(configuration.qualitiesIcon, texts.qualityText, () =>
        this.host.showSheet(this.buildQualityRows()),
      ),
      this.menuRow(configuration.audioTracksIcon, texts.audioText, () =>
        this.host.showSheet(this.buildAudioRows()),
      ),
    );
    return rows;
  }

  buildSpeedRows(): ReelPlayerChoiceRow[] {
    const engine = this.host.engineController;
    if (!engine) return [];
    // Undefined without a video player, and then no speed is marked.
    const speed = engine.videoPlayerController?.value.speed;
    // Whole numbers get one decimal, so 1 reads "1.0 x" and 2 reads "2.0 x", while 0.25 and 1.5
    // print as they are.
    return SPEEDS.map((value) =>
      this.choiceRow(
        `${Number.isInteger(value) ? value.toFixed(1) : value} x`,
        speed === value,
        () => void engine.setSpeed(value).catch(failure('setting the speed')),
      ),
    );
  }

  buildSubtitlesRows(): ReelPlayerChoiceRow[] {
    const engine = this.host.engineController;
    if (!engine) return [];
    const texts = engine.translations;
    // An undefined source is not "none", so with nothing selected no row is marked.
    const isNone = (source: ReelPlayerSubtitlesSource | undefined) =>
      source?.type === ReelPlayerSubtitlesSourceType.none;
    // A copy, because the push below must not add to the engine's own list.
    const sources = [...engine.subtitlesSources];
    // The viewer can turn subtitles off even if the sources offer no such entry. The name given
    // here does not show, as a "none" row takes its text from the translations.
    if (!sources.some(isNone)) {
      sources.push(
        new ReelPlayerSubtitlesSource({
          type: ReelPlayerSubtitlesSourceType.none,
          name: 'Default subtitles',
        }),
      );
    }
    const selected = engine.selectedSubtitlesSource;
    // The added "none" source is a new object at each build, so identity alone would not mark it;
    // two "none" sources therefore match by type.
    return sources.map((source) =>
      this.choiceRow(
        isNone(source) ? texts.noneText : source.name || texts.defaultText,
        source === selected || (isNone(source) && isNone(selected)),
        () => void engine.setupSubtitleSource(source).catch(failure('choosing subtitles')),
      ),
    );
  }

  buildQualityRows(): ReelPlayerChoiceRow[] {
    const engine = this.host.engineController;
    if (!engine) return [];
    const texts = engine.translations;
    const tracks =
      engine.asmsTracks.length > 0
        ? engine.asmsTracks
        : [new ReelPlayerAsmsTrack({ ...ReelPlayerAsmsTrack.defaultTrack })];
    // A track with no size and no bitrate is the automatic choice. Otherwise a 1280 by 720 track
    // of type "video/mp4" reads "1280x720", the formatted bitrate, then "mp4"; a missing part of
    // the size shows as 0.
    const label = (track: ReelPlayerAsmsTrack) => {
      const width = track.width ?? 0;
      const height = track.height ?? 0;
      const bitrate = track.bitrate ?? 0;
      if (width === 0 && height === 0 && bitrate === 0) return texts.autoText;
      const mimeType = (track.mimeType ?? '').replaceAll('video/', '');
      return `${width}x${height} ${ReelPlayerUtils.formatBitrate(bitrate)} ${mimeType}`;
    };
    // Compared with `equals` rather than by identity, since the fallback track above is created
    // anew for each sheet.
    return tracks.map((track) =>
      this.choiceRow(label(track), engine.selectedTrack?.equals(track) ?? false, () => {
        // Catches what setTrack throws during the call, so the error does not leave the tap
        // handler.
        try {
          engine.setTrack(track);
        } catch (error) {
          failure('choosing the quality')(error);
        }
      }),
    );
  }

  buildAudioRows(): ReelPlayerChoiceRow[] {
    const engine = this.host.engineController;
    if (!engine) return [];
    const texts = engine.translations;
    // Takes the track now and returns the action to run at the tap.
    const choose = (track: ReelPlayerAsmsAudioTrack) => () => {
      try {
        engine.setAudioTrack(track);
      } catch (error) {
        failure('choosing the audio')(error);
      }
    };
    const tracks = engine.asmsAudioTracks ?? [];
    if (tracks.length === 0) {
      // With no audio tracks the sheet still shows one row, already marked, and a tap on it passes
      // this made-up track to the engine.
      const only = new ReelPlayerAsmsAudioTrack(-1, texts.defaultText, undefined);
      return [this.choiceRow(texts.defaultText, true, choose(only))];
    }
    const selected = engine.selectedAudioTrack;
    // An empty label falls through to the language, and an empty language to the default text. The
    // mark goes by identity here, so an equal but separate track object is not marked.
    return tracks.map((track) =>
      this.choiceRow(
        track.label || track.language || texts.defaultText,
        track === selected,
        choose(track),
      ),
    );
  }
}
