/*
 * Overlays the subtitle text for the current playback position on the video. The outer component
 * owns the full-size layer, its padding and the listener for the controls, and it prepares the
 * text styles. The inner one follows the player's value, picks the active entry with `subtitleAt`
 * and draws a row for each of its text lines. Keeping them apart means that a position change
 * redraws the rows without the layer around them.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { ReelPlayerController } from '../core/reel_player_controller';
import { useValueListenable } from '../core/use_value_listenable';
import type { EventStream } from '../video_player/broadcast_stream';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import type { ReelPlayerSubtitle } from './reel_player_subtitle';
import type {
  ReelPlayerSubtitlesAlignment,
  ReelPlayerSubtitlesConfiguration,
} from './reel_player_subtitles_configuration';
import { subtitleLineHtml } from './subtitle_line_html';

/** How much higher the lines sit while the controls are shown, in logical pixels. */
const CONTROLS_SHOWN_LIFT = 30;

export interface ReelPlayerSubtitlesDrawerProps {
  engineController: ReelPlayerController;
  subtitlesStyle: ReelPlayerSubtitlesConfiguration;
  /** Whether the controls are shown. */
  controlsVisibleStream: EventStream<boolean>;
}

/**
 * Unpacks ARGB into CSS, where alpha runs from 0 to 1: 0x80000000 becomes black with 128 / 255,
 * about 0.502.
 */
export const cssColor = (argb: number): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

/**
 * Takes just the horizontal part of the alignment; the layer itself packs the rows against its
 * bottom edge.
 */
const horizontalPlace: Record<ReelPlayerSubtitlesAlignment, CSSProperties['justifyContent']> = {
  topLeft: 'flex-start',
  centerLeft: 'flex-start',
  bottomLeft: 'flex-start',
  topCenter: 'center',
  center: 'center',
  bottomCenter: 'center',
  topRight: 'flex-end',
  centerRight: 'flex-end',
  bottomRight: 'flex-end',
};

/** The first line whose delayed span holds the position; both ends count. */
export function subtitleAt(
  lines: readonly ReelPlayerSubtitle[],
  position: number,
  delay: number,
): ReelPlayerSubtitle | undefined {
  // Entries without a start or end never match. An entry from 1000 to 2000 with a delay of 500
  // matches positions 1500 to 2500; with overlaps, list order decides.
  return lines.find(
    (line) =>
      line.start !== undefined &&
      line.end !== undefined &&
      line.start + delay <= position &&
      position <= line.end + delay,
  );
}

interface TextStyles {
  outer: CSSProperties | undefined;
  inner: CSSProperties;
}

/**
 * Both text layers share one font and one grid cell, so their glyphs coincide exactly. A size or
 * wrapping that differed between them would pull the outline away from the fill.
 */
function textStyles(style: ReelPlayerSubtitlesConfiguration): TextStyles {
  const font: CSSProperties = {
    gridArea: '1 / 1',
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
  };
  return {
    // only the glyph outlines, under the fill
    outer: style.outlineEnabled
      ? {
          ...font,
          color: 'transparent',
          WebkitTextStroke: `${style.outlineSize}px ${cssColor(style.outlineColor)}`,
        }
      : undefined,
    inner: { ...font, color: cssColor(style.fontColor) },
  };
}

/** Draws the subtitle line of the current position over the video, in the given style. */
export function ReelPlayerSubtitlesDrawer({
  engineController,
  subtitlesStyle,
  controlsVisibleStream,
}: ReelPlayerSubtitlesDrawerProps) {
  // Starts as hidden and changes with the next event, so the lift is absent until the stream
  // reports that the controls are shown.
  const [controlsShown, setControlsShown] = useState(false);
  useEffect(() => {
    const subscription = controlsVisibleStream.listen(setControlsShown);
    // Cancels the old subscription on unmount and when another stream is passed in; otherwise the
    // earlier stream would keep setting this state.
    return () => subscription.cancel();
  }, [controlsVisibleStream]);
  const styles = useMemo(() => textStyles(subtitlesStyle), [subtitlesStyle]);
  // May be absent, in which case the empty layer is still drawn. `CurrentLines` calls a hook on
  // the player, so it is mounted only once there is one.
  const player = engineController.videoPlayerController;

  return (
    <div
      data-testid="reel-player-subtitles"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        padding: `0 ${subtitlesStyle.rightPadding}px ${
          subtitlesStyle.bottomPadding + (controlsShown ? CONTROLS_SHOWN_LIFT : 0)
        }px ${subtitlesStyle.leftPadding}px`,
        pointerEvents: 'none',
      }}
    >
      {player && (
        <CurrentLines
          engineController={engineController}
          player={player}
          style={subtitlesStyle}
          styles={styles}
        />
      )}
    </div>
  );
}

function CurrentLines({
  engineController,
  player,
  style,
  styles,
}: {
  engineController: ReelPlayerController;
  player: VideoPlayerController;
  style: ReelPlayerSubtitlesConfiguration;
  styles: TextStyles;
}) {
  const { position } = useValueListenable(player);
  // The entries and the delay are read afresh on each render; this component subscribes to the
  // player alone.
  const line = subtitleAt(
    engineController.subtitlesLines,
    position,
    engineController.subtitleDelay,
  );
  // With no active entry, or one without texts, the list is empty and nothing is drawn.
  return (line?.texts ?? []).map((text, index) => {
    // Outline and fill insert this string as raw HTML, so the text has to pass through
    // `subtitleLineHtml` first.
    const html = { __html: subtitleLineHtml(text) };
    return (
      <div
        key={index}
        style={{ display: 'flex', width: '100%', justifyContent: horizontalPlace[style.alignment] }}
      >
        <div
          data-testid="reel-player-subtitle-line"
          style={{ display: 'inline-grid', backgroundColor: cssColor(style.backgroundColor) }}
        >
          {styles.outer && (
            <span aria-hidden dir="auto" style={styles.outer} dangerouslySetInnerHTML={html} />
          )}
          <span dir="auto" style={styles.inner} dangerouslySetInnerHTML={html} />
        </div>
      </div>
    );
  });
}
