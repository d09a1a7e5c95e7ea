/*
 * Stands in for a playback in tests of the in-player lists. Each changeVideo call appends its
 * arguments to changes, updates the address and notifies listeners, so a test can check both the
 * request and the redraw.
 */
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { PlayerParams } from '@/core/params/player_params';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { InPlayerListHolder } from '../domain/holders/player_holder';
import { playerUrl } from '../domain/player_url';
import { fakePlayerParams } from './fake_overlay_holder';

/** What the in-player lists see of a playback: its address, its parameters, its changes. */
export class FakeInPlayerListHolder extends ChangeNotifier implements InPlayerListHolder {
  readonly changes: [string | undefined, EpisodeEntity | undefined, string | undefined][] = [];
  videoUrl: string | undefined = 'https://cdn.test/stream/movies/1/playlist.m3u8';
  baseUrl = 'https://cdn.test/stream';

  constructor(readonly params: PlayerParams = fakePlayerParams()) {
    super();
  }

  urlFor(path: string): string {
    // Goes through the shared playerUrl with the current baseUrl, so a test may change the base
    // first.
    return playerUrl(this.baseUrl, path);
  }

  changeVideo(url?: string, episode?: EpisodeEntity, title?: string): Promise<void> {
    this.changes.push([url, episode, title]);
    // Without a url the address stays, yet the call is still recorded and notified.
    if (url !== undefined) this.videoUrl = url;
    this.notifyListeners();
    return Promise.resolve();
  }
}
