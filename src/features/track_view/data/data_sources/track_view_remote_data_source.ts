import { apiPaths } from '@/core/paths/api_paths';
import type { HttpClient } from '@/core/services/http_client';
import type { TrackViewModel } from '../models/track_view_model';

/**
 * Posts view reports. The path holds no "client" segment, so the interceptor never adds the
 * viewer's token: a report says nothing of who watched besides the device.
 */
export class TrackViewRemoteDataSource {
  constructor(private readonly http: HttpClient) {}

  /** The decoded answer, unread. */
  async sendTrackView(model: TrackViewModel, episodeId: number): Promise<unknown> {
    // the id is an integer; anything else must never reach the path
    if (!Number.isSafeInteger(episodeId)) throw new RangeError('an episode id must be an integer');
    const response = await this.http.post(
      `${apiPaths.apiBaseUrl}${apiPaths.trackView(episodeId)}`,
      model.toJson(),
    );
    return response.data;
  }
}
