/** The kind of playback; the player chooses its controls and extras by it. */
export enum PlayerTypeEnum {
  video = 'video',
  trailer = 'trailer',
  liveStream = 'liveStream',
  local = 'local',
}
