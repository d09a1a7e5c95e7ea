import type { PlayerContext } from '../../domain/holders/player_context';
import type { PlayerParams } from '@/core/params/player_params';
import { AdvertisementBreak } from './advertisement_break';
import { ControlsAndGestures } from './controls_and_gestures';
import { PlayerPlayback } from './player_playback';
import type { PlayerServices } from './player_services';
import { PlayerSource } from './player_source';
import { PlayerTracks } from './player_tracks';
import { ResumeAndSave } from './resume_and_save';
import { ViewCount } from './view_count';

const partClasses = {
  ad: AdvertisementBreak,
  views: ViewCount,
  tracks: PlayerTracks,
  place: ResumeAndSave,
  hands: ControlsAndGestures,
  source: PlayerSource,
} as const;

type PartName = keyof typeof partClasses;

/** For each part of a playback, the names of its members that its holder gives as its own. */
export type ForwardingTable = {
  readonly [P in PartName]: readonly (keyof PlayerPlayback[P] & string)[];
};

/** The members the table names, typed as their parts declare them. */
export type Forwarded<T extends ForwardingTable> = Pick<PlayerPlayback['ad'], T['ad'][number]> &
  Pick<PlayerPlayback['views'], T['views'][number]> &
  Pick<PlayerPlayback['tracks'], T['tracks'][number]> &
  Pick<PlayerPlayback['place'], T['place'][number]> &
  Pick<PlayerPlayback['hands'], T['hands'][number]> &
  Pick<PlayerPlayback['source'], T['source'][number]>;

/** A method of the class, as opposed to a field or a getter, read without running a getter. */
function isOperation(prototype: object, name: string): boolean {
  for (let at: object | null = prototype; at !== null; at = Object.getPrototypeOf(at) as object) {
    const descriptor = Object.getOwnPropertyDescriptor(at, name);
    if (descriptor) return typeof descriptor.value === 'function';
  }
  return false;
}

type Members = Record<string, unknown>;

/**
 * The playback with each member the table names made its own: fields are read and written
 * through, operations run on the part. Its type comes from the same table, so a member is
 * declared exactly when it is forwarded.
 */
export function withForwardedParts<T extends ForwardingTable>(table: T) {
  abstract class Forwarding extends PlayerPlayback {}
  for (const part of Object.keys(table) as PartName[]) {
    const prototype = partClasses[part].prototype as object;
    for (const name of table[part]) {
      const partOf = (self: Forwarding) => self[part] as unknown as Members;
      Object.defineProperty(
        Forwarding.prototype,
        name,
        isOperation(prototype, name)
          ? {
              configurable: true,
              writable: true,
              value(this: Forwarding, ...args: unknown[]) {
                const of = partOf(this);
                return (of[name] as (...a: unknown[]) => unknown).apply(of, args);
              },
            }
          : {
              configurable: true,
              get(this: Forwarding) {
                return partOf(this)[name];
              },
              set(this: Forwarding, value: unknown) {
                partOf(this)[name] = value;
              },
            },
      );
    }
  }
  return Forwarding as unknown as abstract new (
    context: PlayerContext,
    params: PlayerParams,
    services: PlayerServices,
  ) => PlayerPlayback & Forwarded<T>;
}
