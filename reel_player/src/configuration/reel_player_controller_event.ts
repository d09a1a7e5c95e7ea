/** The controller's messages to its own views. */
export enum ReelPlayerControllerEvent {
  openFullscreen = 'openFullscreen',
  hideFullscreen = 'hideFullscreen',
  changeSubtitles = 'changeSubtitles',
  setupDataSource = 'setupDataSource',
  play = 'play',
}
