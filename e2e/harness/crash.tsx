// A page that fails on purpose, to see crash reports reach the collector.
import { createRoot } from 'react-dom/client';
import { crashlytics } from '../../src/core/services/crashlytics';
import { analytics, initializeCloudServices } from '../../src/core/services/cloud_services';
import { CrashBoundary } from '../../src/core/error_handler/crash_boundary';

/**
 * Throws while rendering, which is the kind of error `CrashBoundary` catches.
 */
function Broken(): never {
  throw new Error('view failed with Bearer secret-token-value');
}

await initializeCloudServices();
await analytics.logAppOpen();
// Comes before the render, so that reporting is already set up when `Broken` throws.
crashlytics.initialize();
createRoot(document.getElementById('root')!).render(
  <CrashBoundary fallback={() => <p role="alert">failed</p>}>
    <Broken />
  </CrashBoundary>,
);
// Rejected outside React, so the boundary never sees it.
void Promise.reject(new Error('nobody waited for this'));
