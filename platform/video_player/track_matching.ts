/** How the engine's choice of a quality or an audio track finds its place in a stream's lists. */

export interface TrackParameters {
  width: number;
  height: number;
  bitrate: number;
}

export interface AudioTrackChoice {
  name: string | null;
  index: number;
}

/** The level of the chosen quality; all three 0 is the automatic choice. */
export function levelIndexOf(
  levels: readonly { width: number; height: number; bitrate: number }[],
  track: TrackParameters,
): number | null {
  if (track.width === 0 && track.height === 0 && track.bitrate === 0) return -1;
  const matches = [
    (l: (typeof levels)[number]) =>
      l.width === track.width && l.height === track.height && l.bitrate === track.bitrate,
    (l: (typeof levels)[number]) => track.bitrate > 0 && l.bitrate === track.bitrate,
    (l: (typeof levels)[number]) => l.width === track.width && l.height === track.height,
  ];
  for (const match of matches) {
    const index = levels.findIndex(match);
    if (index >= 0) return index;
  }
  return null;
}

/** The audio rendition by its name, else by its place in the manifest's list. */
export function audioTrackIndexOf(
  tracks: readonly { name: string }[],
  choice: AudioTrackChoice,
): number | null {
  const byName = choice.name === null ? -1 : tracks.findIndex((t) => t.name === choice.name);
  if (byName >= 0) return byName;
  return choice.index >= 0 && choice.index < tracks.length ? choice.index : null;
}
