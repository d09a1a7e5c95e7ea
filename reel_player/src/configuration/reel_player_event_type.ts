/**
 * The engine's event vocabulary. Hosts tell events apart by these positions, so they are fixed;
 * position 18 is free.
 */
export enum ReelPlayerEventType {
  initialized = 0,
  play = 1,
  pause = 2,
  seekTo = 3,
  openFullscreen = 4,
  hideFullscreen = 5,
  setVolume = 6,
  dataLoaded = 7,
  progress = 8,
  finished = 9,
  exception = 10,
  controlsVisible = 11,
  controlsHiddenStart = 12,
  controlsHiddenEnd = 13,
  setSpeed = 14,
  changedSubtitles = 15,
  changedTrack = 16,
  changedPlayerVisibility = 17,
  pipStart = 19,
  pipStop = 20,
  setupDataSource = 21,
  bufferingStart = 22,
  bufferingUpdate = 23,
  bufferingEnd = 24,
  changedPlaylistItem = 25,
  videoSizeChanged = 26,
}
