const twoDigits = (value: number): string => (value >= 10 ? String(value) : `0${value}`);

export const ReelPlayerUtils = {
  /** Milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
  formatDuration(ms: number): string {
    const totalSeconds = Math.floor(ms / 1000);
    const hours = twoDigits(Math.floor(totalSeconds / 3600));
    const minutes = twoDigits(Math.floor(totalSeconds / 60) % 60);
    const seconds = twoDigits(totalSeconds % 60);
    return `${hours === '00' ? '' : `${hours}:`}${minutes}:${seconds}`;
  },

  /** Bits per second, rounded down to the unit shown. */
  formatBitrate(bitrate: number): string {
    if (bitrate < 1000) return `${bitrate} bit/s`;
    if (bitrate > 999999) return `~${Math.floor(bitrate / 1000000)} MBit/s`;
    return `~${Math.floor(bitrate / 1000)} KBit/s`;
  },

  /** The screen's longer side over its shorter side. */
  calculateAspectRatio(
    width: number = window.innerWidth,
    height: number = window.innerHeight,
  ): number {
    return width > height ? width / height : height / width;
  },
};
