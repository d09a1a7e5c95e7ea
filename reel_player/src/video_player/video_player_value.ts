/*
 * Holds a player's state as a frozen snapshot that is replaced, not edited. The constructor turns
 * a partial set of fields into a full value with defaults, copyWith builds the next snapshot
 * through that same constructor, and toString prints one on a single line. Duration, absolute
 * position, error and size have no default and stay undefined until given.
 */
import { formatDuration, type DurationRange } from './duration_range';
import type { Size } from './video_event';

/** Durations and positions are milliseconds. */
export interface VideoPlayerValueFields {
  duration?: number;
  position?: number;
  absolutePosition?: Date;
  buffered?: readonly DurationRange[];
  isPlaying?: boolean;
  isLooping?: boolean;
  isBuffering?: boolean;
  volume?: number;
  speed?: number;
  errorDescription?: string;
  size?: Size;
  isPip?: boolean;
}

/**
 * Prints a whole number with a decimal part, so 640 becomes 640.0 while 1.5 stays 1.5.
 */
const showDouble = (value: number): string => (Number.isInteger(value) ? `${value}.0` : `${value}`);
const showOptional = <T>(value: T | undefined, show: (v: T) => string): string =>
  value === undefined ? 'null' : show(value);

/** A snapshot of one native player's state. */
export class VideoPlayerValue {
  readonly duration?: number;
  readonly position: number;
  readonly absolutePosition?: Date;
  readonly buffered: readonly DurationRange[];
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly speed: number;
  readonly errorDescription?: string;
  readonly size?: Size;
  readonly isPip: boolean;

  /**
   * `??` replaces only null and undefined, so a given 0 or false survives: volume 0 stays 0 and is
   * not raised to 1.
   */
  constructor(fields: VideoPlayerValueFields = {}) {
    this.duration = fields.duration;
    this.position = fields.position ?? 0;
    this.absolutePosition = fields.absolutePosition;
    this.buffered = fields.buffered ?? [];
    this.isPlaying = fields.isPlaying ?? false;
    this.isLooping = fields.isLooping ?? false;
    this.isBuffering = fields.isBuffering ?? false;
    this.volume = fields.volume ?? 1;
    this.speed = fields.speed ?? 1;
    this.errorDescription = fields.errorDescription;
    this.size = fields.size;
    this.isPip = fields.isPip ?? false;
    // The freeze is shallow: the buffered array, the size and the Date are held by reference and
    // can be shared between copies, so callers must not change them after passing them in.
    Object.freeze(this);
  }

  /** The value of a player that has no source yet. */
  static uninitialized(): VideoPlayerValue {
    return new VideoPlayerValue();
  }

  /** A field given as undefined keeps its old value; only a fresh value clears one. */
  copyWith(fields: Omit<VideoPlayerValueFields, 'isLooping'>): VideoPlayerValue {
    // With position 1500 and isPlaying true, copyWith({ isPlaying: false }) gives 1500 and false.
    // isLooping is not carried over: the parameter type leaves it out and each copy has false.
    return new VideoPlayerValue({
      duration: fields.duration ?? this.duration,
      position: fields.position ?? this.position,
      absolutePosition: fields.absolutePosition ?? this.absolutePosition,
      buffered: fields.buffered ?? this.buffered,
      isPlaying: fields.isPlaying ?? this.isPlaying,
      isLooping: false,
      isBuffering: fields.isBuffering ?? this.isBuffering,
      volume: fields.volume ?? this.volume,
      speed: fields.speed ?? this.speed,
      errorDescription: fields.errorDescription ?? this.errorDescription,
      size: fields.size ?? this.size,
      isPip: fields.isPip ?? this.isPip,
    });
  }

  toString(): string {
    const size = showOptional(
      this.size,
      (s) => `Size(${showDouble(s.width)}, ${showDouble(s.height)})`,
    );
    // String is mapped over the ranges, so each prints through its own toString; an empty list
    // gives [].
    return (
      `VideoPlayerValue(duration: ${showOptional(this.duration, formatDuration)}, ` +
      `size: ${size}, ` +
      `position: ${formatDuration(this.position)}, ` +
      `absolutePosition: ${showOptional(this.absolutePosition, (d) => d.toISOString())}, ` +
      `buffered: [${this.buffered.map(String).join(', ')}], ` +
      `isPlaying: ${this.isPlaying}, ` +
      `isLooping: ${this.isLooping}, ` +
      `isBuffering: ${this.isBuffering}, ` +
      `volume: ${showDouble(this.volume)}, ` +
      `errorDescription: ${this.errorDescription ?? 'null'})`
    );
  }
}
