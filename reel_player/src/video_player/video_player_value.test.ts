/*
 * Pins down how a snapshot is copied and how it is printed: each case builds a VideoPlayerValue,
 * derives a copy or a string from it, and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { DurationRange } from './duration_range';
import { VideoPlayerValue } from './video_player_value';

describe('VideoPlayerValue', () => {
  it('keeps a field that is not given, so copyWith never clears one', () => {
    const value = new VideoPlayerValue({
      duration: 12000,
      errorDescription: 'broken',
      size: { width: 640, height: 360 },
      absolutePosition: new Date(0),
      isLooping: true,
    });
    // An explicit undefined must act like a missing key: of the fields given here only position
    // changes, from its default 0 to 500.
    const copy = value.copyWith({
      position: 500,
      duration: undefined,
      errorDescription: undefined,
    });
    expect(copy).toMatchObject({
      duration: 12000,
      position: 500,
      errorDescription: 'broken',
      size: { width: 640, height: 360 },
      absolutePosition: new Date(0),
      isLooping: false,
    });
  });

  it('has a text form without speed and picture-in-picture', () => {
    // speed and isPip differ from their defaults here, so their absence from the text cannot be
    // put down to unset values.
    const value = new VideoPlayerValue({
      duration: 12000,
      position: 1500,
      size: { width: 640, height: 360 },
      buffered: [new DurationRange(0, 4000)],
      volume: 1,
      speed: 2,
      isPip: true,
    });
    expect(String(value)).toBe(
      'VideoPlayerValue(duration: 0:00:12.000000, size: Size(640.0, 360.0), ' +
        'position: 0:00:01.500000, absolutePosition: null, ' +
        'buffered: [DurationRange(start: 0:00:00.000000, end: 0:00:04.000000)], ' +
        'isPlaying: false, isLooping: false, isBuffering: false, volume: 1.0, errorDescription: null)',
    );
  });
});
