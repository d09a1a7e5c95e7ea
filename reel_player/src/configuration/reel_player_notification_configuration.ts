/** The playback notification; the engine never asks the native player for one. */
export class ReelPlayerNotificationConfiguration {
  constructor(readonly showNotification: boolean = false) {}
}
