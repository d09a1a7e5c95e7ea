/*
 * Starts the local service as a set of Fastify servers, one per origin, and shuts them down
 * together. Loading the module is enough to start it: the top-level await calls
 * `startLocalService` with the `--test` flag read from the command line. The servers it returns
 * are kept for the signal handler, which releases held requests, closes the servers and then ends
 * the process.
 */
import type { FastifyInstance } from 'fastify';
import { originUrl } from './config';
import { createOrigin } from './origin_server';
import { registerApiOrigin } from './origins/api';
import { registerAccountOrigin } from './origins/account';
import { registerAdsOrigin } from './origins/ads';
import { registerAppOrigin } from './origins/app';
import { registerCdnOrigin } from './origins/cdn';
import { registerCloudStoreOrigin } from './origins/cloud_store';
import { registerCollectorOrigin } from './origins/collector';
import { registerControlOrigin } from './origins/control';
import { registerTmdbOrigin } from './origins/tmdb';
import { registerCastCrews } from './routes/cast_crews';
import { registerChannels } from './routes/channels';
import { registerCdnLocations } from './routes/cdn_locations';
import { registerLiveStreams } from './routes/live_streams';
import { registerComments } from './routes/comments';
import { registerDownloadFiles } from './routes/download_files';
import { channelStreams, registerEvents } from './routes/events';
import { registerStreams } from './routes/streams';
import { registerProgramRequests } from './routes/program_requests';
import { registerProgramDetails } from './routes/program_details';
import { registerReactions } from './routes/reactions';
import { registerTrackViews } from './routes/track_views';
import { allowTestScopes, endAllScopes } from './switches';

/**
 * Serves both `cdn` and `movedCdn`, so the same routes answer on two ports, each on an app of its
 * own.
 */
async function registerCdn(app: FastifyInstance): Promise<void> {
  registerDownloadFiles(app);
  registerStreams(app);
  // The live routes ask through this callback whether a stream belongs to a channel, so the lookup
  // runs at call time against the map the events module exports.
  registerLiveStreams(app, (stream) => channelStreams.has(stream));
  await registerCdnOrigin(app);
}

/**
 * The service's origins. Test scopes, and the control origin that can stall, fail or reset the
 * service for anyone who reaches it, exist only for `testing`.
 */
export async function startLocalService({
  testing,
}: {
  testing: boolean;
}): Promise<FastifyInstance[]> {
  // Must run before any origin is built: `buildOrigin` reads the setting once, when it lists the
  // headers CORS allows.
  allowTestScopes(testing);
  // The origins start side by side, and one that fails to listen rejects the whole start.
  return Promise.all([
    createOrigin('app', (app) => registerAppOrigin(app), { cors: false, switchable: false }),
    createOrigin('api', (app) => {
      registerApiOrigin(app);
      registerCdnLocations(app);
      registerReactions(app);
      registerComments(app);
      registerCastCrews(app);
      registerTrackViews(app);
      registerProgramRequests(app);
      registerEvents(app);
      registerProgramDetails(app);
      registerChannels(app);
    }),
    createOrigin('account', registerAccountOrigin),
    createOrigin('cdn', registerCdn),
    createOrigin('movedCdn', registerCdn),
    createOrigin('ads', registerAdsOrigin),
    createOrigin('tmdb', registerTmdbOrigin),
    createOrigin('cloudStore', registerCloudStoreOrigin),
    createOrigin('collector', registerCollectorOrigin),
    ...(testing ? [createOrigin('control', registerControlOrigin, { switchable: false })] : []),
  ]);
}

// the end-to-end run and the benchmarks start the service with `--test`; `npm start` does not
const servers = await startLocalService({ testing: process.argv.includes('--test') });
console.log(`Open ${originUrl('app')}`);

const stop = () => {
  // a stalled request would keep its server from closing
  endAllScopes();
  // Exits after every server has closed, so answers under way can finish.
  void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
