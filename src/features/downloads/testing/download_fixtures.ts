// Test support: programs and episodes of the shape the downloads read, and the road under them.
import { openNodeMemoryDatabase } from 'platform/sqlite/testing/node_sqlite';
import type { TrackType } from '@/core/enums/track_type';
import { ProgramEntity } from '@/core/entities/program_entity';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { apiPaths } from '@/core/paths/api_paths';
import { DatabaseService } from '@/core/services/database_service';
import { CdnEntity, CdnUrlEntity } from '@/features/cdn/domain/entities/cdn_entity';
import {
  EpisodeEntity,
  type EpisodeFields,
} from '@/features/program_details/domain/entities/episode_entity';
import { FileEntity } from '@/features/program_details/domain/entities/file_entity';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import type { FakeDownloadManager } from 'platform/downloader/testing/fake_download_manager';
import { TrackViewHelper } from '@/features/track_view/domain/track_view_helper';
import { DownloadsRepositoryImpl } from '../data/repositories/downloads_repository_impl';

/**
 * Shared by the CDN set below and by `fileUrl`, so the addresses that tests start downloads with
 * equal those the controls compute.
 */
export const assetBase = 'https://cdn.test';

/**
 * Replaces the CDN for the whole module registry and does not put the old one back, so call it
 * before drawing or matching anything that builds a file address.
 */
export function useTestCdn(): void {
  const base = new CdnUrlEntity({ primaryUrl: assetBase, secondaryUrl: assetBase });
  apiPaths.cdnUrl = new CdnEntity({
    name: 'test',
    assetUrl: assetBase,
    streamUrl: base,
    liveUrl: base,
  });
}

/**
 * Episode 7 with three qualities gets ids 70, 71 and 72. The spaces around each path are
 * deliberate input: an address only matches if the code trims the path, as in `
 * lantern-night-1/1/720.mp4 `.
 */
export const filesOf = (slug: string, episode: number, ...qualities: string[]) =>
  qualities.map(
    (quality, i) =>
      new FileEntity({
        id: episode * 10 + i,
        path: ` ${slug}/${episode}/${quality.replace('P', '')}.mp4 `,
        quality,
      }),
  );

/**
 * The changes are spread last, so they win over the defaults. There is no season id by default,
 * which makes the episode a movie's as far as download titles are concerned.
 */
export function episodeOf(changes: Partial<EpisodeFields> = {}): EpisodeEntity {
  return new EpisodeEntity({
    id: 1,
    number: 1,
    posterPath: 'images/backdrops/backdrop_2.jpg',
    duration: 93,
    files: filesOf('lantern-night-1', 1, '480P', '720P'),
    ...changes,
  });
}

/**
 * The language is part of each title, so a test can tell which locale was picked: `Lantern Night
 * (en)` or `Lantern Night (fa)`.
 */
export const localesOf = (title: string) =>
  (['fa', 'ps', 'en'] as const).map(
    (locale) => new LocaleEntity({ locale, title: `${title} (${locale})` }),
  );

export function movieOf(episode = episodeOf()): ProgramEntity {
  return new ProgramEntity({
    id: 1,
    title: 'Lantern Night',
    excerpt: '',
    description: '',
    type: 'MOVIE',
    slug: 'lantern-night-1',
    releaseDate: '2000-03-05',
    posterPath: 'images/posters/poster_2.jpg',
    backdropPath: '',
    locales: localesOf('Lantern Night'),
    episode,
  });
}

/** A series' season-3 episode 7, with its own files. */
export const seriesEpisode = episodeOf({
  id: 307,
  seasonId: 5003,
  number: 7,
  posterPath: 'images/backdrops/backdrop_4.jpg',
  duration: 44,
  files: filesOf('orchard-lantern-27-season-3', 7, '480P', '720P', '1080P'),
});

/**
 * The locales are replaced because download titles are read from them; tests therefore look for
 * Orchard Lantern, not the movie's name.
 */
export const seriesOf = () =>
  movieOf().copyWith({
    id: 27,
    type: 'SERIAL',
    slug: 'orchard-lantern-27',
    locales: localesOf('Orchard Lantern'),
    episode: undefined,
  });

/** The address of an episode file, as the controls build it. */
export const fileUrl = (file: FileEntity) => `${assetBase}/videos/${file.path.trim()}`;

/** Records the view reports instead of sending them. */
export function fakeTrackViewHelper(answer: Promise<boolean> = Promise.resolve(true)) {
  // Filled in call order and returned with the helper, so a test sees reports made after it
  // received the array.
  const sent: [number, string | undefined, string][] = [];
  class RecordingTrackViewHelper extends TrackViewHelper {
    send(episodeId: number, quality: string | undefined, type: TrackType): Promise<boolean> {
      sent.push([episodeId, quality, type]);
      // Every send gets the same promise, so a test can pass one that resolves to false, rejects
      // or stays pending.
      return answer;
    }
  }
  return { helper: new RecordingTrackViewHelper(), sent };
}

/** The repository over a fresh in-memory database and the given manager. */
export async function repositoryOver(manager: FakeDownloadManager) {
  // Each call opens its own database, so records from one test are not seen by another.
  const database = await DatabaseService.create(openNodeMemoryDatabase);
  const views = fakeTrackViewHelper();
  const repository = new DownloadsRepositoryImpl(
    new ApiErrorHandler(),
    database,
    views.helper,
    manager,
  );
  return { database, repository, views };
}

/** Serves images for the poster copies; every other address answers 404. */
export function imageFetch(failing = new Set<string>()) {
  const fetched: string[] = [];
  const fetch = (url: string) => {
    // Noted before the outcome is decided, so requests that end in 404 are listed too.
    fetched.push(url);
    // A failure is a resolved 404 response, as with the real fetch, and not a rejected promise.
    // Put a .jpg address in `failing` to make that one image fail.
    if (failing.has(url) || !url.endsWith('.jpg')) {
      return Promise.resolve(new Response('missing', { status: 404 }));
    }
    // The last byte is the address length, so images from addresses of different lengths can be
    // told apart; a byte wraps at 256, so length 300 is stored as 44.
    return Promise.resolve(
      new Response(new Uint8Array([0xff, 0xd8, 0xff, url.length]), {
        headers: { 'Content-Type': 'image/jpeg' },
      }),
    );
  };
  return { fetch, fetched };
}
